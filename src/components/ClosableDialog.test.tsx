import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PortalHost } from '@/components/portal';

import { pressBack } from '@/test/backHandlerFake';

import { ClosableDialog } from './ClosableDialog';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/test/backHandlerFake'),
);

function renderDialog(dismissable: boolean) {
  const onClose = jest.fn();
  const onDismiss = jest.fn();
  render(
    <PortalHost>
      <ClosableDialog
        visible
        label="Solicitação realizada!"
        onClose={onClose}
        onDismiss={dismissable ? onDismiss : undefined}
      >
        <Text>Acompanhe pelo aplicativo.</Text>
      </ClosableDialog>
    </PortalHost>,
  );
  return { onClose, onDismiss };
}

describe('ClosableDialog', () => {
  it('offers the screen reader its close cross and no nameless backdrop', () => {
    renderDialog(true);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Fechar',
    ]);
  });

  it.each([
    ['closes on the back key and a tap outside', true, 2],
    ['keeps the back key and ignores a tap outside', false, 0],
  ])('allowed to be dismissed: %s', (_, dismissable, dismissals) => {
    const { onClose, onDismiss } = renderDialog(dismissable);
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    // Either way the key goes no further than the dialog.
    expect(taken).toBe(true);
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
