/**
 * The app's neutral colours. The operator's own colours come from the configuration; these are
 * the greys, black and white that every build shares.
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
  /** Borders of text fields and form dividers (3:1 on white and above). */
  fieldBorder: '#8a8a8a',
  /** Lines between list entries. */
  divider: '#d6d6d6',
  /** Lines of the side menu and the guide's filter frame. */
  frame: '#c8c8c8',
  /** A side menu entry while pressed. */
  pressed: '#f0f0f0',
} as const;
