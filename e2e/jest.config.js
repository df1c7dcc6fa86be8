/** Browser flows, the fixture server's and the harness's own tests: plain Node, TypeScript through Babel, one file at a time. */
const path = require('node:path');

/** @type {import('jest').Config} */
module.exports = {
  rootDir: path.join(__dirname, '..'),
  testEnvironment: 'node',
  testMatch: [
    '<rootDir>/e2e/flows/**/*.e2e.ts',
    '<rootDir>/e2e/portal/**/*.test.ts',
    '<rootDir>/e2e/harness/**/*.test.ts',
  ],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  transformIgnorePatterns: ['/node_modules/(?!(@noble|@scure)/)'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  testTimeout: 60000,
  maxWorkers: 1,
};
