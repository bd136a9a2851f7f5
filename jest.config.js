module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  // Reanimated 4.7 picks its Jest build through its own resolver.
  resolver: 'react-native-reanimated/jest/resolver',
  // The first test of a file on a cold transform cache (a clean CI machine) can take seconds.
  testTimeout: 15000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|react-native-.*|@react-native(-community)?|@react-native-async-storage/.*|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|@apollo/.*|@shopify/flash-list|rxjs))',
  ],
};
