const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

const kit = require('./lint/kit-rules');

// The chat thread's screen and composer and the agent's chat are reworked apart from the rest; they keep their own
// pressables and mounted flags until that work moves them onto the kit.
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
    // Presses and their reach go through the kit's controls, which give the reach on the web too.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/**', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { kit },
    rules: { 'kit/kit-pressable': 'error', 'kit/no-hit-slop': 'error' },
  },
  {
    // One hook says whether a component is still shown; core lies below the kit and keeps its own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/**', 'src/ui/hooks/use-mounted.ts', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { kit },
    rules: { 'kit/use-mounted': 'error' },
  },
  {
    // The app reports through its own texts and notices; a stray log can leak server data on a device.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js', '**/testing/**', 'jest.setup.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**', 'lint/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
]);
