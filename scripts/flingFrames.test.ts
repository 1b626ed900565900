import { countFrames, droppedShare, scrollVerdict } from './flingFrames';

const FRAME = 1000 / 60;

describe('counting the frames of a fling', () => {
  it.each([
    ['every frame drawn, with jitter', [16.2, 17.1, 16.6, 16.9], 0],
    ['a frame of twice the interval misses one', [FRAME, 2 * FRAME, FRAME], 1],
    ['a long task of 100 ms misses five', [FRAME, 100, FRAME], 5],
    ['one and a half frames rounds to one missed', [1.5 * FRAME], 1],
  ])('%s', (_, gaps, missed) => {
    expect(countFrames(gaps, FRAME)).toEqual({ shown: gaps.length, missed });
  });

  it('gives the share of the display frames that the page missed', () => {
    expect(droppedShare({ shown: 90, missed: 10 })).toBeCloseTo(0.1);
    expect(droppedShare({ shown: 0, missed: 0 })).toBe(0);
  });
});

describe('the verdict on the guide beside the static list', () => {
  const idle = [FRAME, FRAME];

  it('gives the ratio of the medians when the static list drops a little', () => {
    const verdict = scrollVerdict([0.06, 0.02, 0.04], [0.01, 0.03, 0.02], idle);
    expect(verdict).toEqual({ kind: 'ratio', guide: 0.04, plain: 0.02, ratio: 2 });
  });

  it('gives no ratio, only the shares, when the static list drops nothing', () => {
    expect(scrollVerdict([0.01, 0, 0.02], [0, 0, 0.01], idle)).toEqual({
      kind: 'no ratio',
      guide: 0.01,
      plain: 0,
    });
  });

  it.each([
    ['the static list drops a lot', [0.5, 0.4, 0.45], [0.08, 0.06, 0.1], idle],
    ['an idle page misses its frames', [0.01], [0.01], [FRAME, 25]],
  ])('says the machine was too busy when %s', (_, guide, plain, intervals) => {
    expect(scrollVerdict(guide, plain, intervals).kind).toBe('busy');
  });
});
