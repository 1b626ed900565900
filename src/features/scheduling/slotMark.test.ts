import { withChosenSlot } from './slotMark';

const map = {
  '01/07/2026': [
    { time: '08:30', duration: 30 },
    { time: '09:00', duration: 30, selected: true },
  ],
  '02/07/2026': [{ time: '08:30', duration: 30, selected: true }],
};

const selectedOf = (marked: ReturnType<typeof withChosenSlot>) =>
  Object.entries(marked).flatMap(([day, slots]) =>
    slots.filter((slot) => slot.selected).map((slot) => `${day} ${slot.time}`),
  );

describe('withChosenSlot', () => {
  it.each<[string, string, string[]]>([
    ['08:30', '01/07/2026', ['01/07/2026 08:30']],
    ['09:00', '01/07/2026', ['01/07/2026 09:00']],
    ['10:00', '01/07/2026', []],
  ])('pressing %s on %s leaves only that mark', (time, day, expected) => {
    expect(selectedOf(withChosenSlot(map, day, time))).toEqual(expected);
  });

  it('moves the mark from 08:30 to 09:00 without touching the map it was given', () => {
    const first = withChosenSlot(map, '01/07/2026', '08:30');
    expect(selectedOf(withChosenSlot(first, '01/07/2026', '09:00'))).toEqual(['01/07/2026 09:00']);
    expect(map['01/07/2026'][0]).toEqual({ time: '08:30', duration: 30 });
  });
});
