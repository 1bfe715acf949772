/*
 * Passes credential calls to expo-secure-store through oneAtATime, so operations on one key run in
 * the order asked and a failed one does not block the next.
 */
import * as SecureStore from 'expo-secure-store';

import { oneAtATime } from './oneAtATime';
import type { CredentialStorage } from './types';

export type { CredentialStorage } from './types';

// Keychain on iOS, Keystore-backed preferences on Android.
export const credentials: CredentialStorage = oneAtATime({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
});
