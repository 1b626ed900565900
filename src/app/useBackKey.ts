import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useAppStore } from '@/core/hooks';
import { navigateBack } from '@/core/navigation';

/**
 * The phone's back key, app-wide: back to the entry below on the stack shown, built anew; from the
 * first entry of a stack Android does what it always does and leaves the app.
 *
 * It is the first listener added, so it is the last asked: an open side menu and an open dialog add
 * theirs later and answer first (a dialog that only its close button may close keeps the key).
 */
export function useBackKey(): void {
  const store = useAppStore();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { login, navigation } = store.getState();
      const stack = login.isLoggedIn ? 'stateForLoggedIn' : 'stateForLoggedOut';
      if (navigation[stack].routes.length < 2) return false;
      store.dispatch(navigateBack(stack));
      return true;
    });
    return () => subscription.remove();
  }, [store]);
}
