/*
 * Checks the toast from end to end: a button inside a `ToastProvider` calls `show`, and the tests
 * look at the live region, the bar and the announcements that follow. Time moves only through
 * `jest.advanceTimersByTime`, so the tests rely on Jest's fake timers being on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Pressable, Text } from 'react-native';

import { TOAST_DURATION, ToastProvider, useToast } from './Toast';

/**
 * `useToast` throws outside a provider, so the call has to come from a component rendered under
 * it.
 */
function Sender({ message }: { message: string }) {
  const toast = useToast();
  return (
    <Pressable accessibilityRole="button" onPress={() => toast.show(message)}>
      <Text>Enviar</Text>
    </Pressable>
  );
}

/**
 * Renders without sending anything; the function returned presses the button, so a test can look
 * at the screen before the toast and send more than once.
 */
function renderToast(message = 'Descreva o motivo da consulta.') {
  render(
    <ToastProvider>
      <Sender message={message} />
    </ToastProvider>,
  );
  return () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
}

describe('the app’s toast', () => {
  const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
  // Calls recorded by one test would otherwise count in the next one's `toHaveBeenCalledTimes`.
  beforeEach(() => announce.mockClear());

  it('shows the message in a polite live region that is there before it, for its duration', () => {
    const send = renderToast();
    // Fetched before the toast is sent: a region that came together with its text might not be
    // read out.
    const region = screen.getByTestId('toast-region');
    expect(region.props).toMatchObject({
      accessibilityLiveRegion: 'polite',
      'aria-live': 'polite',
    });
    send();
    expect(region).toContainElement(screen.getByTestId('toast'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Descreva o motivo da consulta.');
    // One millisecond short of the duration the bar is still there; the next one removes it.
    act(() => jest.advanceTimersByTime(TOAST_DURATION - 1));
    expect(screen.getByTestId('toast')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a toast shown again while shown starts its time anew', () => {
    const send = renderToast();
    send();
    act(() => jest.advanceTimersByTime(TOAST_DURATION - 500));
    send();
    // The bar is now 3500 + 3999 = 7499 ms past the first toast, well over 4000, so it can be
    // there only if the second one cleared the first timer. The message is the same both times;
    // the raised serial is what starts the effect again.
    act(() => jest.advanceTimersByTime(TOAST_DURATION - 1));
    expect(screen.getByTestId('toast')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'on %s, is announced by a call %p time(s) (Android reads the live region)',
    (os, calls) => {
      // Replaced before the press, because the bar reads the platform when it becomes visible.
      jest.replaceProperty(Platform, 'OS', os);
      renderToast('Sem conexão')();
      expect(announce).toHaveBeenCalledTimes(calls);
      if (calls) expect(announce).toHaveBeenCalledWith('Sem conexão');
    },
  );
});
