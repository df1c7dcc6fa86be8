const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  // Layout is Prettier's alone (npm run format); eslint keeps to what the code means.
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    // Device facilities are reached only through src/platform adapters. The device modules themselves are
    // checked by dependency-cruiser (.dependency-cruiser.cjs); react-native's device APIs are named imports of
    // a module every screen uses, which only this rule can tell apart.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['AccessibilityInfo', 'AppState', 'Clipboard', 'Keyboard', 'Linking', 'Share', 'Vibration'],
              message: 'Use the adapter in src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app reports through its own texts and notices; a stray log can leak server data on a device.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'jest.setup.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
]);
