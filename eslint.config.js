const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'src/test/**'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
]);
