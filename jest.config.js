module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  // Reanimated 4.7 picks its Jest build through its own resolver.
  resolver: 'react-native-reanimated/jest/resolver',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|react-native-.*|@react-native(-community)?|@react-native-async-storage/.*|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|@apollo/.*|rxjs|base-64))',
  ],
};
