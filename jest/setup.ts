/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Icon fonts count as loaded, so icons draw at once instead of re-rendering after a test ends.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Platform services get in-memory fakes; each test file can reach them through the same import.
jest.mock('../src/platform/credentials', () => require('./fakes/credentials'));
jest.mock('../src/platform/push', () => require('./fakes/push'));
jest.mock('../src/platform/toast', () => require('./fakes/toast'));
jest.mock('../src/platform/picturePicker', () => require('./fakes/picturePicker'));
jest.mock('../src/platform/signature', () => require('./fakes/signature'));
jest.mock('../src/platform/appExit', () => require('./fakes/appExit'));
jest.mock('../src/platform/backKey', () => require('./fakes/backKey'));
jest.mock('../src/platform/position', () => require('./fakes/position'));

process.env.EXPO_PUBLIC_ROOT_URL ??= 'https://api.test.invalid/v1';
jest.mock('../src/platform/alert', () => ({ showAlert: jest.fn() }));
