import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { MessageLayer } from '@/kit/banners/MessageLayer';
import { configureStore } from './state/configureStore';
import { AppShell } from './AppShell';
import { GestureRoot } from './GestureRoot';

// One store for the life of the process, created when this code is first loaded.
export const { store, persistor } = configureStore();

/** The root component: nothing at all is drawn until the saved state is back. */
export default function RootProvider() {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <MessageLayer>
              <AppShell />
            </MessageLayer>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
