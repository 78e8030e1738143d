const path = require('node:path');

const alias = { '^@/(.*)$': '<rootDir>/$1' };
const ignore = ['/node_modules/', '/dist/', '/e2e/', '/.expo/', '/bench/baseline-app/'];

// The unit and component tests. The browser tests have a config of their own (e2e/jest.config.js), so a bare
// `npx jest` runs only these and never needs a web export.
module.exports = {
  // Date code meets a real zone with summer time, however jest is started.
  globalSetup: '<rootDir>/testing/timezone.js',
  // A loaded CI machine can take seconds over a suite's first render; five would fail good tests.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignore,
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: path.join(__dirname, 'babel.config.js') }] },
      // babel-preset-expo turns EXPO_PUBLIC_ reads into an import of expo/virtual/env, an ES module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/testing/jestSetup.logic.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ignore,
      resolver: 'react-native-worklets/jest/resolver',
      // The icons' own modules are ES modules in the React Native build; their CommonJS twins are the same icons.
      moduleNameMapper: {
        ...alias,
        '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
      },
      setupFiles: ['<rootDir>/testing/jestSetup.ui.ts'],
      setupFilesAfterEnv: ['<rootDir>/testing/jestAfterEnv.ui.ts'],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|standard-navigation|lucide-react-native|zustand))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
  ],
};
