import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Reachable } from './Reachable';

/** Tells the layer that a dialog is shown; the function returned tells it that it has gone. */
type ShowDialog = () => () => void;

const ShowDialogContext = createContext<ShowDialog | null>(null);
const DialogShownContext = createContext(false);

/**
 * Knows whether a dialog is shown. It must sit above the portal host: dialogs are drawn there.
 */
export function DialogLayer({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(0);
  const showDialog = useCallback<ShowDialog>(() => {
    setShown((count) => count + 1);
    let gone = false;
    return () => {
      if (gone) return;
      gone = true;
      setShown((count) => count - 1);
    };
  }, []);
  return (
    <ShowDialogContext.Provider value={showDialog}>
      <DialogShownContext.Provider value={shown > 0}>{children}</DialogShownContext.Provider>
    </ShowDialogContext.Provider>
  );
}

/** Counts the calling dialog as shown while it is mounted. */
export function useShownDialog(): void {
  const showDialog = useContext(ShowDialogContext);
  useEffect(() => showDialog?.(), [showDialog]);
}

/**
 * The screens under the dialogs. While a dialog is shown they leave the screen reader's reach
 * (TalkBack would otherwise swipe from the dialog into the screen behind it) and, on the web page,
 * the keyboard's.
 */
export function BehindDialogs({ children }: { children: ReactNode }) {
  const covered = useContext(DialogShownContext);
  return (
    <Reachable reachable={!covered} style={styles.fill} testID="behind-dialogs">
      {children}
    </Reachable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
