// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Font scaling is off app-wide, which only the kit's wrappers guarantee.
const kitText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from src/kit/Text (font scaling off).',
};
// Only the app's modal keeps banners on top of it and hides what lies beneath it.
const kitModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use AppModal from src/kit/modals/AppModal.',
};

// The feature folders; src/app composes them, and they know it only through src/navigation.
const features = ['feed', 'notifications', 'signin', 'sitework', 'threads'];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'coverage/*', '.expo/*', 'e2e/artifacts/*', 'bench/results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/Text.tsx', 'src/kit/modals/AppModal.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [kitText, kitModal] }],
    },
  },
  {
    // Tests may look for the platform's modal inside the app's.
    files: ['src/**/*.test.{ts,tsx}', 'src/kit/modals/AppModal.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [kitText] }],
    },
  },
  {
    // `@/` is `src/` (tsconfig paths), so the import rules see through it.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
      },
    },
  },
  {
    // Dependencies point one way: features use the shared folders, never the reverse.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...['kit', 'store', 'platform', 'navigation'].map((shared) => ({
              target: `./src/${shared}`,
              from: './src',
              except: ['./kit', './store', './platform', './navigation', './images'],
              message: `src/${shared} is shared: it imports no feature and not the app.`,
            })),
            {
              target: features.map((feature) => `./src/${feature}`),
              from: './src/app',
              message:
                'Features do not import the app: route names and navigation are in src/navigation.',
            },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Colours are named once, in the palette.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/appColors.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]',
          message: 'Name the colour in src/kit/appColors.ts and use it from there.',
        },
      ],
    },
  },
]);
