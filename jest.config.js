const esmPackages = [
  'react-native',
  'react-native-.*',
  '@react-native',
  '@react-native-.*',
  '@react-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux',
  'redux-thunk',
];

/** @type {import('jest').Config} */
module.exports = {
  // A cold transform cache on a fresh machine makes the first screen tests slow.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testMatch: ['**/*.test.ts'],
      // light-my-request needs cookie@2, which ships only as ES modules.
      transformIgnorePatterns: ['node_modules/(?!(cookie)/)'],
    },
  ],
};
