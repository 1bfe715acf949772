import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import RootProvider from './RootProvider';

export const APP_REGISTRY_NAME = 'vostrella';

export function registerApp(): void {
  // The native projects launch the component by the app's registry name; Expo's own
  // launcher (and the web build) starts the one it registers as "main".
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => RootProvider);
  registerRootComponent(RootProvider);
}
