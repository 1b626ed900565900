// Stands in for the record file of a feature or module that the build leaves out (see
// scripts/metro/left-out.js): it exports none of the record's names, so the app finds them
// undefined and lists the feature nowhere (src/core/shipped.ts).
module.exports = { __esModule: true };
