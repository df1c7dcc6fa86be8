/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The icon set's react-native build is ES modules in .mjs files, which jest does not transform; its
  // CommonJS build draws the same icons.
  moduleNameMapper: {
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  // Replacing the preset's list: @noble (the cipher for pages without Web Crypto) is ESM-only and must be
  // transformed too.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@noble))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Screen tests render whole screens; on a busy machine the first test of a file, which pays for loading them,
  // can pass jest's 5 s default without anything being wrong.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
