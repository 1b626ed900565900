import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { RETRY_LABEL } from '@/components/LoadedList';
import { lazyScreen } from '@/core/lazyScreen';
import type { AnyScreen, NavigationHandle } from '@/core/screen';

import { SCREEN_LOAD_FAILED_TEXT, ScreenLoadBoundary } from './ScreenLoadBoundary';

const navigation = {} as NavigationHandle;

function Greeting() {
  return <Text>Olá</Text>;
}

function shown(Screen: AnyScreen) {
  return renderAsync(
    <ScreenLoadBoundary>
      <Suspense fallback={<Text>Carregando</Text>}>
        <Screen navigation={navigation} />
      </Suspense>
    </ScreenLoadBoundary>,
  );
}

describe('a screen whose code does not arrive', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('is said in words with a way to try again, which then shows the screen', async () => {
    let online = false;
    const load = jest.fn(() =>
      online ? Promise.resolve({ Greeting }) : Promise.reject(new TypeError('Failed to fetch')),
    );
    await shown(lazyScreen(load, (module) => module.Greeting));
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText(SCREEN_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('Olá')).toBeNull();

    online = true;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
      await jest.runAllTimersAsync();
    });
    expect(screen.getByText('Olá')).toBeTruthy();
    expect(screen.queryByText(SCREEN_LOAD_FAILED_TEXT)).toBeNull();
    // The failed load and the one try again: drawing the failure again started none.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves any other error of a screen to the app, unhidden', async () => {
    function Broken(): never {
      throw new Error('a fault in the screen');
    }
    await expect(shown(Broken)).rejects.toThrow('a fault in the screen');
  });
});
