// Every test runs in the time zone of the app's users; workers inherit this.
process.env.TZ = 'Asia/Jakarta';

// `#/` is src, as in tsconfig.json's `paths`.
const SRC_ALIAS = { '^#/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A cold transform cache makes the first test of a suite slow on a fresh machine.
  testTimeout: 60_000,
  globalSetup: '<rootDir>/test/tmpSetup.js',
  globalTeardown: '<rootDir>/test/tmpTeardown.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/test/appEnvironment.js',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/testingLibrary.ts', '<rootDir>/test/failOnConsole.ts'],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|immer|@reduxjs|redux|reselect|react-redux|react-native-.*))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      moduleNameMapper: SRC_ALIAS,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/content/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: SRC_ALIAS,
      setupFilesAfterEnv: ['<rootDir>/test/failOnConsole.ts'],
    },
  ],
};
