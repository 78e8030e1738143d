const path = require('node:path');

// The browser tests, against web exports made beforehand: `npm run e2e` makes them and runs this config.
const root = path.join(__dirname, '..');

module.exports = {
  rootDir: root,
  displayName: 'e2e',
  globalSetup: '<rootDir>/testing/timezone.js',
  testTimeout: 60000,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: path.join(root, 'babel.config.js') }] },
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
};
