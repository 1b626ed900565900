/*
 * Checks the top bar as rendered, then the arithmetic of its layout on its own. The bar takes its
 * sizes from the real window once, when its module loads, so the proportions are tested by calling
 * the layout function with a window of known size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Navbar } from './Navbar';
import { navbarLayout } from './NavbarLayout';

describe('Navbar', () => {
  it('shows the title and opens the menu from its button', () => {
    const onMenuPress = jest.fn();
    render(<Navbar title="Rede credenciada" onMenuPress={onMenuPress} />);
    expect(screen.getByRole('header', { name: 'Rede credenciada' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
  });

  // Only the boolean `true` hides the button; the text 'true' and the number 1 are truthy, yet
  // keep it.
  it.each([[undefined], ['true'], [1], [false]])(
    'hideMenu %p keeps the menu button',
    (hideMenu) => {
      render(<Navbar title="Saluvia" hideMenu={hideMenu} />);
      // Without onMenuPress the button is there and does nothing.
      fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    },
  );

  it('hideMenu true leaves the bar without a menu button', () => {
    render(<Navbar title="Criar senha" hideMenu />);
    expect(screen.queryByRole('button', { name: 'Abrir menu' })).toBeNull();
    expect(screen.getByText('Criar senha')).toBeTruthy();
  });
});

describe('navbarLayout', () => {
  it('is 8.5% of the window high, its title 4.8% of the width, each side a fifth', () => {
    // 800 × 0.085 = 68, 400 × 0.048 = 19.2 and 400 / 5 = 80, compared with a tolerance because the
    // products are floating-point.
    const layout = navbarLayout({ width: 400, height: 800 });
    expect(layout.barHeight).toBeCloseTo(68, 5);
    expect(layout.titleSize).toBeCloseTo(19.2, 5);
    expect(layout.sideWidth).toBeCloseTo(80, 5);
  });
});
