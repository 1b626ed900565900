import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ScrollableTabs } from './ScrollableTabs';

const ROUTES = [
  { key: 'scheduled', title: 'AGENDADAS' },
  { key: 'completed', title: 'REALIZADAS' },
  { key: 'cancelled', title: 'CANCELADAS' },
];

const sheet = StyleSheet.create({ tabBar: {}, tab: {}, indicator: {}, tabLabel: {}, scene: {} });

function Tabs() {
  const [index, setIndex] = useState(0);
  return (
    <ScrollableTabs
      routes={ROUTES}
      index={index}
      onIndexChange={setIndex}
      renderScene={({ route }) => <Text>{`página ${route.title}`}</Text>}
      sheet={sheet}
      activeColor="#ffffff"
      inactiveColor="#ffcc80"
    />
  );
}

/** The label texts inside a tab that a screen reader (or a sighted member) meets. */
const shownLabels = (title: string) =>
  within(screen.getByRole('tab', { name: title })).queryAllByText(title);

describe('scrollable tabs', () => {
  it('write each label once, in the active colour on the chosen tab, before and after a change', () => {
    render(<Tabs />);
    const check = (active: string) => {
      for (const { title } of ROUTES) {
        const labels = shownLabels(title);
        expect(labels).toHaveLength(1);
        const color = StyleSheet.flatten(labels[0]!.props.style).color;
        expect(color).toBe(title === active ? '#ffffff' : '#ffcc80');
      }
    };
    check('AGENDADAS');
    fireEvent.press(screen.getByRole('tab', { name: 'CANCELADAS' }));
    check('CANCELADAS');
  });
});
