import { act, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyScreen, limitScreenLoads, loadScreensAfter, ScreenLoadError } from './lazyScreen';
import type { AnyScreen, NavigationHandle } from './screen';

const navigation = {} as NavigationHandle;

function Greeting() {
  return <Text>Olá</Text>;
}

/** A screen module that arrives when the test says so. */
function controlledModule() {
  const pending: {
    resolve: (value: { Greeting: AnyScreen }) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: AnyScreen }>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

function show(Screen: AnyScreen) {
  return renderAsync(
    <Suspense fallback={<Text>Carregando</Text>}>
      <Screen navigation={navigation} />
    </Suspense>,
  );
}

describe('a screen loaded on its first visit', () => {
  it('shows the fallback until its code arrives, then the screen; a second visit waits for nothing', async () => {
    const { load, pending } = controlledModule();
    const Screen = lazyScreen(load, (module) => module.Greeting);
    expect(load).not.toHaveBeenCalled();

    const first = await show(Screen);
    expect(screen.getByText('Carregando')).toBeTruthy();
    await act(async () => {
      pending[0]?.resolve({ Greeting });
      await jest.runAllTimersAsync();
    });
    expect(screen.toJSON()).toMatchObject({ children: ['Olá'] });
    await first.unmountAsync();

    await show(Screen);
    expect(screen.getByText('Olá')).toBeTruthy();
    expect(screen.queryByText('Carregando')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders at once when preloaded, and tries again after a failed load', async () => {
    const { load, pending } = controlledModule();
    const Screen = lazyScreen(load, (module) => module.Greeting);

    const failed = Screen.preload();
    pending[0]?.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');

    const again = Screen.preload();
    pending[1]?.resolve({ Greeting });
    await again;
    await show(Screen);
    expect(screen.getByText('Olá')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('after the code the screens share', () => {
    afterEach(() => loadScreensAfter(() => undefined));

    it('loads a screen only once the shared code is there, and tries both again after a failure', async () => {
      const shared: { resolve: () => void; reject: (e: Error) => void }[] = [];
      const loadShared = jest.fn(
        () => new Promise<void>((resolve, reject) => shared.push({ resolve, reject })),
      );
      loadScreensAfter(loadShared);
      const { load, pending } = controlledModule();
      const Screen = lazyScreen(load, (module) => module.Greeting);

      const failed = Screen.preload();
      shared[0]?.reject(new Error('offline'));
      await expect(failed).rejects.toBeInstanceOf(ScreenLoadError);
      expect(load).not.toHaveBeenCalled();

      const again = Screen.preload();
      await Promise.resolve();
      expect(load).not.toHaveBeenCalled();
      shared[1]?.resolve();
      await jest.runAllTimersAsync();
      expect(load).toHaveBeenCalledTimes(1);
      pending[0]?.resolve({ Greeting });
      await expect(again).resolves.toBe(Greeting);
      expect(loadShared).toHaveBeenCalledTimes(2);
    });
  });

  describe('within a time limit', () => {
    afterEach(() => limitScreenLoads(undefined));

    it('fails a load that does not arrive in time, and a later load in time shows the screen', async () => {
      limitScreenLoads(5000);
      const { load, pending } = controlledModule();
      const Screen = lazyScreen(load, (module) => module.Greeting);

      const late = Screen.preload();
      const outcome = expect(late).rejects.toBeInstanceOf(ScreenLoadError);
      await jest.advanceTimersByTimeAsync(5000);
      await outcome;

      const again = Screen.preload();
      pending[1]?.resolve({ Greeting });
      await expect(again).resolves.toBe(Greeting);
    });
  });
});
