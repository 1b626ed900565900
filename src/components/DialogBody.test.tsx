import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogBody } from './DialogBody';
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
