/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The icon set's react-native build is ES modules in .mjs files, which jest does not transform; its
  // CommonJS build draws the same icons.
  moduleNameMapper: {
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
