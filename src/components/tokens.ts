/**
 * The app's measures, named once. Screens take their sizes from here instead of writing numbers of
 * their own; a size that is a share of the window stays in its screen's style file, computed once
 * from the window measured at start (`windowSize()`).
 */

/** Text sizes, in dp at font scale 1; Android multiplies them by the member's font scale. */
export const fontSizes = {
  tiny: 12,
  small: 13,
  caption: 14,
  label: 15,
  body: 16,
  lead: 17,
  heading: 18,
  title: 20,
  /** The card screen's own title. */
  cardTitle: 22,
  /** Digits read out at a desk, as the attendance token. */
  display: 36,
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
