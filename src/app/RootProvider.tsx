import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { MessageLayer } from '../kit/MessageLayer';
import { configureStore } from '../store/configureStore';
import { AppShell } from './AppShell';

// One store for the life of the process, created when this code is first loaded.
export const { store, persistor } = configureStore();

/** The root component: nothing at all is drawn until the saved state is back. */
export default function RootProvider() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <MessageLayer>
              <AppShell />
            </MessageLayer>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
