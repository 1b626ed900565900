import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { ActionButton } from './ActionButton';
import { ClosableDialog } from './ClosableDialog';
import { DialogBody } from './DialogBody';
import { BehindDialogs, DialogLayer } from './dialogLayer';
import { ActivationTracker, FOCUS_RETURN_DELAY_MS } from './focusReturn';
import { PortalHost } from './portal';
import { TabPage } from './TabPage';

describe('DialogBody', () => {
  it('is a modal dialog named by its label', () => {
    render(
      <DialogBody label="Revise os dados!" testID="dialog">
        <Text>Preencha todos os campos.</Text>
      </DialogBody>,
    );
    const dialog = screen.getByTestId('dialog');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(dialog.props['aria-label']).toBe('Revise os dados!');
  });
});

describe('TabPage', () => {
  it.each([
    [true, 'auto'],
    [false, 'no-hide-descendants'],
  ])('shown %p: the screen reader reads it as %p', (shown, importance) => {
    render(
      <TabPage shown={shown}>
        <Text>CLINICAS</Text>
      </TabPage>,
    );
    const page = screen.getByText('CLINICAS', { includeHiddenElements: true }).parent?.parent;
    expect(page?.props.importantForAccessibility).toBe(importance);
    if (shown) expect(screen.getByText('CLINICAS')).toBeTruthy();
    else expect(screen.queryByText('CLINICAS')).toBeNull();
  });
});

describe('a dialog on the phone: focus in, the screen behind out of reach, focus back', () => {
  const send = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);

  /** A screen as the app draws it: dialogs declared in the screen, drawn in the portal host. */
  function Screen() {
    const [open, setOpen] = useState(false);
    return (
      <ActivationTracker>
        <DialogLayer>
          <PortalHost>
            <BehindDialogs>
              <ActionButton label="Ver motivo" color="#00578b" onPress={() => setOpen(true)} />
              <ClosableDialog
                visible={open}
                label="Motivo da consulta"
                onClose={() => setOpen(false)}
                testID="dialog"
              >
                <Text>Dor de cabeça</Text>
              </ClosableDialog>
            </BehindDialogs>
          </PortalHost>
        </DialogLayer>
      </ActivationTracker>
    );
  }

  /** TalkBack's double tap: a click that passes the tracker on its way to the control. */
  function activate(name: string, control: object) {
    const button = screen.getByRole('button', { name });
    fireEvent(button, 'clickCapture', { target: control });
    fireEvent.press(button);
  }

  beforeEach(() => {
    jest.useFakeTimers();
    send.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['still on the screen', true, 1],
    ['gone from the screen', false, 0],
  ])('gives the focus back to the control that opened it when %s', (_, isConnected, calls) => {
    const opener = { isConnected };
    render(<Screen />);
    activate('Ver motivo', opener);

    // Opening moves the screen reader into the dialog, and the screen behind leaves its reach.
    expect(screen.getByTestId('dialog')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ver motivo' })).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]?.[0]).not.toBe(opener);
    expect(send.mock.calls[0]?.[1]).toBe('focus');

    // The close cross is activated the same way; what opened the dialog stays the target.
    activate('Fechar', { isConnected: true });
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ver motivo' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(FOCUS_RETURN_DELAY_MS - 1));
    expect(send).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(send.mock.calls.filter(([target]) => target === opener)).toHaveLength(calls);
  });
});
