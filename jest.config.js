const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg)',
];

// The app project's Babel set-up is jest-expo's, plus `import()` as a deferred require.
const [, expoBabel] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];
const appBabel = { ...expoBabel, plugins: [require.resolve('./scripts/jest-dynamic-import.js')] };
// The same for Android: `Platform.OS` and `process.env.EXPO_OS` read "android".
const androidBabel = { ...appBabel, caller: { ...expoBabel.caller, platform: 'android' } };
// Node-side checks compile TypeScript as the web build's server side would.
const nodeTransform = {
  '\\.[jt]sx?$': [
    'babel-jest',
    {
      presets: [require.resolve('expo/internal/babel-preset')],
      caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true },
    },
  ],
};

module.exports = {
  // Screen tests render whole navigators; give a loaded machine room before calling a test hung.
  testTimeout: 20000,
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.retry.ts', '<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '\\.[jt]sx?$': ['babel-jest', appBabel] },
      transformIgnorePatterns,
    },
    {
      // The screens, shared components and phone modules again as Android sees them, so the
      // code that branches on the platform runs its Android side too.
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/jest.retry.ts', '<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/{platform,components,screens}/**/*.test.ts?(x)'],
      // Left to the default run: the screens' pure rules (plain functions of their inputs, which
      // never read the platform) and the tests of the web variants.
      testPathIgnorePatterns: ['/node_modules/', '/rules\\.test\\.ts$', '\\.web\\.test\\.tsx?$'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '\\.[jt]sx?$': ['babel-jest', androidBabel] },
      transformIgnorePatterns,
    },
    {
      // The sandbox server and the contract tests run in plain Node.
      displayName: 'sandbox',
      preset: 'jest-expo/node',
      setupFilesAfterEnv: ['<rootDir>/jest.retry.ts'],
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      // The contract tests compile the app's own client from src/, as the web build would.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset')],
            caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true },
          },
        ],
      },
      transformIgnorePatterns,
    },
    {
      // Checks of the release build's generated native files.
      displayName: 'release',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.retry.ts'],
      testMatch: ['<rootDir>/release/**/*.test.ts'],
      transform: nodeTransform,
    },
    {
      // The lint configuration's own rules (layering) hold.
      displayName: 'lint',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.retry.ts'],
      testMatch: ['<rootDir>/eslint.config.test.ts'],
      transform: nodeTransform,
    },
  ],
};
