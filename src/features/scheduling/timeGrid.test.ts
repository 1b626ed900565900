import { timeGridLayout } from './timeGrid';

describe('timeGridLayout', () => {
  it.each<[number, number, number]>([
    // (412 - 10) / (54.9 + 10) = 6.19 → 6 per row.
    [412, 915, 6],
    // (360 - 10) / (38.4 + 10) = 7.2 → 7.
    [360, 640, 7],
    // Narrower than one cell: still one per row.
    [40, 915, 1],
  ])('a grid %i wide in a window %i high holds %i per row, stretched to fill it', (w, h, n) => {
    const { perRow, cellWidth } = timeGridLayout(w, h);
    expect(perRow).toBe(n);
    expect(perRow * (cellWidth + 10) + 10).toBeCloseTo(w);
    if (n > 1) expect(cellWidth).toBeGreaterThanOrEqual(h * 0.06);
  });
});
