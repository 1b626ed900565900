/**
 * The app's neutral colours. The operator's own colours come from the configuration; these are
 * the greys, black and white that every build shares. On white, text colours read at 4.5:1 or
 * more and lines at 3:1 or more (see contrast.test.ts); only the disabled grey is exempt.
 */
export const palette = {
  white: '#ffffff',
  black: '#000000',
  /** Text typed into fields, and the dates shown in them. */
  text: '#222222',
  /** Dialog titles, form labels. */
  heading: '#333333',
  /** Dialog messages and secondary lines. */
  secondaryText: '#555555',
  /** Text where the operator gives no colour of its own. */
  mutedText: '#6D6D6D',
  /** Borders of text fields, dropdowns and form dividers. */
  fieldBorder: '#8a8a8a',
  /** Lines between list entries and between the side menu's entries. */
  divider: '#949494',
  /** Icons of controls that cannot be used now (the month arrows at the ends of the calendar). */
  disabled: '#c8c8c8',
  /** A side menu entry while pressed. */
  pressed: '#f0f0f0',
  /** Counts of what waits for the member (unread notices), white on it; late deadlines. */
  alert: '#b3261e',
  /** Soft backgrounds of the home's cards and the timeline. */
  surface: '#f4f4f6',
  /** The dimmed screen behind a dialog. */
  backdrop: 'rgba(50, 47, 55, 0.4)',
  /** A toast's bar, where the screen gives it no colour of its own, and its text. */
  toast: '#313033',
  toastText: '#f4eff4',
} as const;
