// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'coverage/*', '.expo/*', 'e2e/artifacts/*', 'bench/results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/Text.tsx'],
    rules: {
      // Font scaling is off app-wide, which only the kit's wrappers guarantee.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/kit/Text (font scaling off).',
            },
          ],
        },
      ],
    },
  },
]);
