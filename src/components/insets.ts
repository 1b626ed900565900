import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Room to leave under a footer or at the end of a list: the app draws edge to edge, so Android's
 * navigation bar lies over the bottom of the screen.
 */
export function useBottomInset(): number {
  return useSafeAreaInsets().bottom;
}
