import { markedDates } from './markedDates';

const PURPLE = '#5b2a86';

describe('markedDates', () => {
  it.each<[string, Record<string, []>, string, object]>([
    [
      'every key gets a dot, an empty day too, and the selected day its filled mark',
      { '01/07/2026': [], '15/07/2026': [] },
      '2026-07-01',
      {
        '2026-07-01': { selected: true, selectedColor: PURPLE },
        '2026-07-15': { marked: true, dotColor: PURPLE },
      },
    ],
    [
      'a selected day without times is still selected',
      { '31/12/2026': [] },
      '2026-07-02',
      {
        '2026-12-31': { marked: true, dotColor: PURPLE },
        '2026-07-02': { selected: true, selectedColor: PURPLE },
      },
    ],
    [
      'a key in another form marks nothing',
      { '2026-07-01': [], '1/7/2026': [] },
      '2026-07-02',
      { '2026-07-02': { selected: true, selectedColor: PURPLE } },
    ],
  ])('%s', (_, map, selected, expected) => {
    expect(markedDates(map, selected, PURPLE)).toEqual(expected);
  });
});
