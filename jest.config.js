/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.env.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  // Delays run on fake timers; the real clock only bounds a screen's first render, which a busy
  // machine (every core on the suite, a build beside it) can hold past Jest's default 5 s.
  testTimeout: 30000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // React Native's resolver, with the library files that the phone bundles leave out left out.
  resolver: '<rootDir>/tools/jestResolver.cjs',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/build/', '/android/', '/ios/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|@sentry|@quidone|@openspacelabs|@native-html|stringify-entities|character-entities-.*|react-native-.*)/)',
  ],
};
