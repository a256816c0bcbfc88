/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // CI machines can be busy: a first render that loads many modules may take seconds there.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // the app's icon set, as the builds resolve it (metro.config.js)
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/widgets/MaterialCommunityIcons',
  },
  transform: { '\\.mjs$': 'babel-jest' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/dist-android/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-android/'],
};
