/**
 * Builds on the React Native preset, spreading its module mapping and setup files so that the
 * entries added here extend them instead of replacing them, and keeps as roots only the folders
 * that exist.
 */
const preset = require('@react-native/jest-preset');

// Set as the config loads, so local-time results match on every machine.
process.env.TZ = 'UTC';

module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/devservice'].filter(dir =>
    require('fs').existsSync(dir.replace('<rootDir>', __dirname)),
  ),
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  setupFiles: [...preset.setupFiles, '<rootDir>/test/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|@react-navigation|react-redux|socket\\.io-client|engine\\.io-client|@socket\\.io|dayjs)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  testTimeout: 15000,
};
