import { fireEvent, render, screen } from '@testing-library/react-native';

import type { NavigationHandle } from '@/core/screen';

import { SearchBar } from './SearchBar';

function fakeNavigation() {
  const navigate = jest.fn();
  const navigation = {
    dispatch: jest.fn(),
    route: { routeName: 'scheduling', key: 'scheduling-3', params: {} },
    navigate,
  } as unknown as NavigationHandle;
  return { navigation, navigate };
}

describe('SearchBar', () => {
  it('hands the whole text to onSearchChange after each change, the empty text included', () => {
    const onSearchChange = jest.fn();
    render(<SearchBar onSearchChange={onSearchChange} />);
    const field = screen.getByLabelText('Buscar');
    expect(field.props.placeholder).toBe('Buscar');
    expect(field.props.autoCapitalize).toBe('none');
    fireEvent.changeText(field, 'Card');
    fireEvent.changeText(field, 'Cardio');
    fireEvent.changeText(field, '');
    expect(onSearchChange.mock.calls).toEqual([['Card'], ['Cardio'], ['']]);
  });

  it('settings true: the gear opens the specialty search', () => {
    const { navigation, navigate } = fakeNavigation();
    render(<SearchBar onSearchChange={jest.fn()} settings navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Escolher especialidades' }));
    expect(navigate).toHaveBeenCalledWith('advancedSearch');
  });

  it.each([[undefined], ['true'], [1]])('settings %p: no gear', (settings) => {
    const { navigation } = fakeNavigation();
    render(<SearchBar onSearchChange={jest.fn()} settings={settings} navigation={navigation} />);
    expect(screen.queryByRole('button', { name: 'Escolher especialidades' })).toBeNull();
  });
});
