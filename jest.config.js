// A fixed zone so date tests mean the same on every machine; tests that must show
// which dates follow the device zone switch `process.env.TZ` themselves.
process.env.TZ = 'Europe/Istanbul';

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test-support/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test-support/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@supabase/.*|aes-js|react-native-svg))',
  ],
};
