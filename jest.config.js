/**
 * Splits the tests into two Jest projects: src runs on the `jest-expo` preset with `@/` mapped to
 * src, and standin runs in plain node through babel-jest. The pattern below leaves node_modules
 * packages untransformed unless their path starts with a listed entry, so `expo` also lets
 * `expo-image-picker` be transformed.
 */
const appTransformIgnore =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|immer|react-redux|redux-persist|dateformat|js-md5))';

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: '.',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      setupFilesAfterEnv: ['<rootDir>/jest/timeout.ts'],
      transformIgnorePatterns: [
        appTransformIgnore,
        '/node_modules/react-native-reanimated/plugin/',
      ],
    },
    {
      displayName: 'standin',
      rootDir: '.',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest/timeout.ts'],
      testMatch: ['<rootDir>/standin/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
