import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { BehindDialogs, DialogLayer } from '@/components/dialogLayer';
import { PortalHost } from '@/components/portal';
import { ActivationTracker } from '@/components/focusReturn';
import { ToastProvider } from '@/components/Toast';
import { AppContext } from '@/core/appContext';
import { palette } from '@/components/palette';
import { AppText } from '@/components/AppText';

import { NavigationContainer } from './NavigationContainer';
import { SignedInServices } from './signedInServices';
import { createAppStore, type StoreOptions } from './store';

function LoadingGate() {
  return (
    <View style={styles.loading}>
      <AppText preset="caption">Loading...</AppText>
    </View>
  );
}

/** The root view: the dialogs' host, toasts, store, the gate that waits for the stored records, and navigation. */
export function Root(props: StoreOptions = {}) {
  // Built once, on the first load, before anything is drawn.
  const [app] = useState(() => createAppStore(props));
  const { store, persistor, registry, routeTable, menu } = app;
  return (
    <View style={styles.root}>
      <ActivationTracker>
        <DialogLayer>
          <SafeAreaProvider>
            <PortalHost>
              <ToastProvider>
                <BehindDialogs>
                  <Provider store={store}>
                    <PersistGate loading={<LoadingGate />} persistor={persistor}>
                      <AppContext.Provider value={{ registry, routeTable, menu }}>
                        <StatusBar style="light" />
                        <NavigationContainer />
                        <SignedInServices />
                      </AppContext.Provider>
                    </PersistGate>
                  </Provider>
                </BehindDialogs>
              </ToastProvider>
            </PortalHost>
          </SafeAreaProvider>
        </DialogLayer>
      </ActivationTracker>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
