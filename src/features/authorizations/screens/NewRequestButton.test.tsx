/*
 * Checks the button in its two-choice form, with the back key driven through a fake BackHandler.
 * Each test starts from renderOpen, which leaves the choice open and returns the navigate mock,
 * then closes it in some way and looks at the buttons left, the navigation and the back key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PortalHost } from '@/components/portal';

import type { NavigationHandle } from '@/core/screen';
import { BackHandler, pressBack } from '@/test/backHandlerFake';

import { NewRequestButton } from './NewRequestButton';

// Replaces the module inside React Native, so the component's own import gets the same fake that
// pressBack drives.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/test/backHandlerFake'),
);

function renderOpen() {
  const navigate = jest.fn();
  render(
    <PortalHost>
      <NewRequestButton navigation={{ navigate } as unknown as NavigationHandle} hasAppointments />
    </PortalHost>,
  );
  const main = screen.getByRole('button', { name: 'Nova solicitação' });
  expect(main).toBeCollapsed();
  fireEvent.press(main);
  expect(main).toBeExpanded();
  return navigate;
}

/**
 * Returns accessible names in render order, so the comparisons also pin the order of the choices.
 */
const choices = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

// The fake is shared by the tests, so calls recorded earlier must not count.
beforeEach(() => BackHandler.exitApp.mockClear());

describe('the choice of the new-request button', () => {
  it('offers each kind of request as one named button', () => {
    renderOpen();
    expect(choices()).toEqual(['Nova solicitação', 'Consulta', 'Exame']);
  });

  // pressBack must return true in the back-key case: the open choice consumes the press instead of
  // letting it leave the app.
  it.each([
    [
      'the button again',
      () => fireEvent.press(screen.getByRole('button', { name: 'Nova solicitação' })),
    ],
    [
      'a tap outside',
      () =>
        fireEvent.press(
          screen.getByTestId('new-request-backdrop', { includeHiddenElements: true }),
        ),
    ],
    ['the back key', () => act(() => void expect(pressBack()).toBe(true))],
  ])('closes with %s, leading nowhere', (_how, close) => {
    const navigate = renderOpen();
    close();
    expect(choices()).toEqual(['Nova solicitação']);
    expect(screen.getByRole('button', { name: 'Nova solicitação' })).toBeCollapsed();
    expect(navigate).not.toHaveBeenCalled();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  it('closes once a kind is chosen, and then leaves the back key alone', () => {
    const navigate = renderOpen();
    fireEvent.press(screen.getByRole('button', { name: 'Exame' }));
    expect(navigate).toHaveBeenCalledWith('newExam');
    expect(choices()).toEqual(['Nova solicitação']);
    // False means no listener took the press, so the subscription was removed when the choice
    // closed.
    act(() => void expect(pressBack()).toBe(false));
  });
});
