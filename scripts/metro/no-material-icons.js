// Stands in for the MaterialCommunityIcons set in the app's bundles. The UI kit loads that set for
// its own icons, but the app draws every icon of the kit with Ionicons (PaperProvider's `icon`
// setting, src/app/paperIcon.tsx), so its 200 KB glyph map would only weigh the bundle down.
module.exports = { __esModule: true, default: null };
