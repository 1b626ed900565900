import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastBar } from './ToastBar';

/** How long a toast stays on screen, in milliseconds. */
export const TOAST_DURATION = 4000;

export interface ToastApi {
  /** Shows `message` at the foot of the screen for a few seconds. */
  show(message: string): void;
}

const ToastContext = createContext<ToastApi | null>(null);

interface ToastState {
  message: string;
  visible: boolean;
  /** Changes with every toast, so a new one starts its own time and is said again. */
  serial: number;
}

/** The app's one toast: any screen or component below it can show a short message. */
export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<ToastState>({ message: '', visible: false, serial: 0 });
  const show = useCallback((message: string) => {
    setToast((previous) => ({ message, visible: true, serial: previous.serial + 1 }));
  }, []);
  const dismiss = useCallback(() => setToast((previous) => ({ ...previous, visible: false })), []);
  const api = useMemo<ToastApi>(() => ({ show }), [show]);
  return (
    <ToastContext.Provider value={api}>
      <View style={styles.host}>
        {children}
        <ToastBar
          visible={toast.visible}
          onDismiss={dismiss}
          duration={TOAST_DURATION}
          message={toast.message}
          showing={toast.serial}
          testID="toast"
        />
      </View>
    </ToastContext.Provider>
  );
}

/** The toast of the app (needs a `ToastProvider` above). */
export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error('useToast must be used inside a ToastProvider.');
  return api;
}

const styles = StyleSheet.create({ host: { flex: 1 } });
