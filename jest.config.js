/** @type {import('jest').Config} */
module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.js',
  // Screen tests render whole pages; on a loaded machine the default 5 s cuts off tests that pass.
  testTimeout: 15000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      rootDir: __dirname,
      roots: ['<rootDir>/src'],
      setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      moduleNameMapper: {
        '^@/platform/([A-Za-z]+)$': '<rootDir>/src/platform/$1/fake',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@ronradtke/.*|react-native-.*|otpauth))',
      ],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      rootDir: __dirname,
      roots: ['<rootDir>/dev-backend'],
      transform: { '^.+\\.ts$': 'babel-jest' },
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      rootDir: __dirname,
      roots: ['<rootDir>/scripts'],
      transform: { '^.+\\.m?[jt]s$': 'babel-jest' },
    },
    {
      displayName: 'lint',
      testEnvironment: 'node',
      rootDir: __dirname,
      roots: ['<rootDir>/lint'],
      transform: { '^.+\\.ts$': 'babel-jest' },
    },
  ],
};
