import { windowSize, type WindowSize } from './windowSize';

/**
 * The app's measures, named once. Screens take their sizes from here (or, where a size is a share
 * of the window, from the window measured at start) instead of writing numbers of their own.
 */

/** Text sizes, in dp at font scale 1; Android multiplies them by the member's font scale. */
export const fontSizes = {
  small: 13,
  caption: 14,
  label: 15,
  body: 16,
  lead: 17,
  heading: 18,
  title: 20,
} as const;

/** Room between and around things. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

/** The smallest touch area of any control, in both directions. */
export const TOUCH_SIZE = 48;

/** Corner radii of buttons, fields and cards. */
export const radii = { field: 6, button: 8 } as const;

/**
 * Sizes given as a share of the window: computed from the window measured once at start (or the
 * window given, in tests), so they never change while the app runs.
 */
export function windowShare(window: WindowSize = windowSize()) {
  return {
    ofWidth: (share: number) => window.width * share,
    ofHeight: (share: number) => window.height * share,
  };
}
