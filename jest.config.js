// A fixed zone so date tests mean the same on every machine; tests that must show
// which dates follow the device zone use test-support/saatDilimi.ts (a per-file TZ change does not reach the engine).
// The operation's zone, as the browser suite's (e2e/saatDilimi.ts).
process.env.TZ = 'Europe/Istanbul';

module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test-support/jestOrtami.ts',
  setupFiles: ['<rootDir>/test-support/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test-support/jest.ortam.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test-support/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  // the preset's list plus the packages of ours that ship untranspiled source
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@supabase|aes-js|react-native-svg))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
