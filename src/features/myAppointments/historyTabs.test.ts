import reference from '@/config/operators/reference';

import { historyTabs } from './historyTabs';

const settings = reference.config.modules.myAppointments;

describe('historyTabs', () => {
  it.each<[string, Partial<typeof settings>, string[]]>([
    ['all three, in their order', {}, ['scheduled', 'completed', 'cancelled']],
    [
      'only the completed one: the screen opens on it',
      { hasScheduled: false, hasCancelled: false },
      ['completed'],
    ],
    ['without the scheduled one', { hasScheduled: false }, ['completed', 'cancelled']],
    ['none', { hasScheduled: false, hasCompleted: false, hasCancelled: false }, []],
  ])('%s', (_, flags, keys) => {
    expect(historyTabs({ ...settings, ...flags }).map(({ key }) => key)).toEqual(keys);
  });

  it('labels each tab with its configured text', () => {
    const tabs = historyTabs({ ...settings, completedDescription: 'FEITAS' });
    expect(tabs.map(({ title }) => title)).toEqual(['AGENDADAS', 'FEITAS', 'CANCELADAS']);
  });
});
