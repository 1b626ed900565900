import type { WindowSize } from './windowSize';

/** Highest the search field's text may be, in points. */
export const MAX_FIELD_HEIGHT = 45;
/** Highest the frame around it (and the settings button) may be, in points. */
export const MAX_FRAME_HEIGHT = 72;

export interface SearchBarLayout {
  fieldHeight: number;
  frameHeight: number;
  fieldWidth: number;
  /** Padding of the frame at the left and right of the field. */
  sidePadding: number;
  fontSize: number;
  /** Width left for the settings button; 0 without it. */
  buttonWidth: number;
}

/**
 * The search bar's sizes for a window. The field is 7% of the height and its frame 11%, each
 * bounded, so that a tall phone gets a bar no taller than a 654.5-point one.
 */
export function searchBarLayout(
  { width, height }: WindowSize,
  withSettings: boolean,
): SearchBarLayout {
  const fieldWidth = withSettings ? width * 0.85 : width;
  return {
    fieldHeight: Math.min(height * 0.07, MAX_FIELD_HEIGHT),
    frameHeight: Math.min(height * 0.11, MAX_FRAME_HEIGHT),
    fieldWidth,
    sidePadding: height * 0.014,
    fontSize: width * 0.048,
    buttonWidth: width - fieldWidth,
  };
}
