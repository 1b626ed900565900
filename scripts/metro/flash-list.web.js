// FlashList for the web build: the list alone. The package's CommonJS index also requires its
// benchmark helpers, FPS monitor and animated variant, which the app never uses and tree shaking
// cannot drop from CommonJS.
export { FlashList } from '@shopify/flash-list/dist/FlashList';
