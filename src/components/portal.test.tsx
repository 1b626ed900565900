import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Portal, PortalHost } from './portal';

describe('Portal', () => {
  /** A screen with a dialog declared deep inside it, opened and closed by a button. */
  function Screen({ second }: { second?: boolean }) {
    const [open, setOpen] = useState(true);
    return (
      <View testID="screen">
        <View testID="deep">
          <Pressable accessibilityRole="button" onPress={() => setOpen((shown) => !shown)}>
            <Text>Alternar</Text>
          </Pressable>
          <Portal>{open ? <Text>Primeiro</Text> : null}</Portal>
          {second ? (
            <Portal>
              <Text>Segundo</Text>
            </Portal>
          ) : null}
        </View>
      </View>
    );
  }

  it('draws its children in the host, after the screen and in the order portals came', () => {
    render(
      <PortalHost>
        <Screen second />
      </PortalHost>,
    );
    expect(screen.getByTestId('deep')).not.toContainElement(screen.getByText('Primeiro'));
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    expect(texts).toEqual(['Alternar', 'Primeiro', 'Segundo']);
  });

  it('follows its children and takes its layer away when they go or it unmounts', () => {
    const { rerender, toJSON } = render(
      <PortalHost>
        <Screen />
      </PortalHost>,
    );
    // The host's own view, then one view per layer drawn.
    const layers = () => {
      const tree = toJSON();
      return Array.isArray(tree) ? tree.length : tree ? 1 : 0;
    };
    expect(layers()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Alternar' }));
    expect(screen.queryByText('Primeiro')).toBeNull();
    expect(layers()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Alternar' }));
    expect(screen.getByText('Primeiro')).toBeTruthy();
    rerender(
      <PortalHost>
        <View />
      </PortalHost>,
    );
    expect(screen.queryByText('Primeiro')).toBeNull();
    expect(layers()).toBe(1);
  });

  it('without a host, draws in place', () => {
    render(<Screen />);
    expect(screen.getByTestId('deep')).toContainElement(screen.getByText('Primeiro'));
  });
});
