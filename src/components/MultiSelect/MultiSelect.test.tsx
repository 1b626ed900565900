/*
 * Drives the multi-select through its rendered controls, with a harness that holds the ticked keys
 * in state as a host screen would. Both tests open the list first, then find checkboxes, chips and
 * buttons by role and name. Results are judged by what is on screen and by the item objects last
 * handed to a mock. A portal host wraps the component because the open list is drawn through a
 * portal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PortalHost } from '@/components/portal';

import { MultiSelect } from './MultiSelect';

interface Item {
  id: unknown;
  name: string;
}

const ITEMS: Item[] = [
  { id: 1, name: 'Cardiologia' },
  { id: 2, name: 'Dermatologia' },
  { id: 3, name: 'Pediatria' },
];

/**
 * The component stores no ticked keys itself, so `setKeys` has to feed them back through
 * `selectedKeys`. With a fixed array, the second tick would start again from the empty choice and
 * report one item instead of two.
 */
function Harness({ onObjects }: { onObjects: (items: Item[]) => void }) {
  const [keys, setKeys] = useState<unknown[]>([]);
  return (
    <PortalHost>
      <MultiSelect
        items={ITEMS}
        keyOf={(item) => item.id}
        labelOf={(item) => item.name}
        selectedKeys={keys}
        onSelectedItemsChange={setKeys}
        onSelectedItemObjectsChange={onObjects}
        selectText="Selecione:"
        searchPlaceholder="Procurar..."
        noResultsText="Nada encontrado"
        confirmText="Selecionar"
        removeAllText="Remover tudo"
        removeLabel={(label) => `Remover ${label}`}
        colors={{ primary: '#5b2a86', text: '#4a4a4a' }}
      />
    </PortalHost>
  );
}

function setUp() {
  const onObjects = jest.fn();
  render(<Harness onObjects={onObjects} />);
  fireEvent.press(screen.getByRole('button', { name: 'Selecione:' }));
  return onObjects;
}

/**
 * A report carries the whole choice, not the change, so the last call is enough to know the
 * current state.
 */
const lastNames = (onObjects: jest.Mock) =>
  (onObjects.mock.calls.at(-1)?.[0] as Item[]).map((item) => item.name);

describe('MultiSelect', () => {
  it('reports the ticked items in the order of ticking and shows them as removable chips', () => {
    const onObjects = setUp();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pediatria' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cardiologia' }));
    expect(lastNames(onObjects)).toEqual(['Pediatria', 'Cardiologia']);
    expect(screen.getByRole('checkbox', { name: 'Pediatria' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    expect(screen.queryByRole('checkbox', { name: 'Pediatria' })).toBeNull();

    // A chip's press runs the same toggle as its checkbox: keys [3, 1] without 3 leave [1].
    fireEvent.press(screen.getByRole('button', { name: 'Remover Pediatria' }));
    expect(lastNames(onObjects)).toEqual(['Cardiologia']);
    expect(screen.queryByRole('button', { name: 'Remover Pediatria' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remover tudo' }));
    expect(lastNames(onObjects)).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Remover Cardiologia' })).toBeNull();
  });

  it('narrows the items by the search, and says so when nothing matches', () => {
    setUp();
    const search = screen.getByLabelText('Procurar...');
    // Matches "Dermatologia" although the case differs, because both texts are folded before they
    // are compared.
    fireEvent.changeText(search, 'derm');
    expect(screen.getByRole('checkbox', { name: 'Dermatologia' })).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Cardiologia' })).toBeNull();
    fireEvent.changeText(search, 'ortopedia');
    expect(screen.getByText('Nada encontrado')).toBeOnTheScreen();
  });
});
