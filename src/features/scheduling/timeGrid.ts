/** Space between the time buttons, and at the grid's left edge. */
export const TIME_GAP = 10;

export interface TimeGridLayout {
  perRow: number;
  /** Width of each button, stretched so that a row fills the grid. */
  cellWidth: number;
}

/**
 * How the time buttons fill a grid `gridWidth` wide: each at least 6 % of the window height
 * wide with 10 points between them, as many per row as fit, stretched to fill the row.
 */
export function timeGridLayout(gridWidth: number, windowHeight: number): TimeGridLayout {
  const minCell = windowHeight * 0.06;
  const perRow = Math.max(1, Math.floor((gridWidth - TIME_GAP) / (minCell + TIME_GAP)));
  return { perRow, cellWidth: (gridWidth - TIME_GAP) / perRow - TIME_GAP };
}
