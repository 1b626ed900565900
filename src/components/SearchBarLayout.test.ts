import { searchBarLayout } from './SearchBarLayout';

describe('searchBarLayout', () => {
  // The field stops growing above 642.9 points (45 / 7%), the frame above 654.5 (72 / 11%).
  it.each([
    [600, 42, 66],
    [642, 44.94, 70.62],
    [643, 45, 70.73],
    [654, 45, 71.94],
    [655, 45, 72],
    [915, 45, 72],
  ])('window %i points high: field %d, frame %d', (height, field, frame) => {
    const layout = searchBarLayout({ width: 412, height }, false);
    expect(layout.fieldHeight).toBeCloseTo(field, 2);
    expect(layout.frameHeight).toBeCloseTo(frame, 2);
  });

  it.each([
    [false, 412, 0],
    [true, 350.2, 61.8],
  ])('settings %p: field %d wide, button %d', (withSettings, fieldWidth, buttonWidth) => {
    const layout = searchBarLayout({ width: 412, height: 915 }, withSettings);
    expect(layout.fieldWidth).toBeCloseTo(fieldWidth, 5);
    expect(layout.buttonWidth).toBeCloseTo(buttonWidth, 5);
    expect(layout.fontSize).toBeCloseTo(19.776, 5);
  });
});
