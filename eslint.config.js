const rnConfig = require('@react-native/eslint-config/flat');

module.exports = [
  {
    ignores: ['node_modules/', 'dist/', 'e2e/output/', 'coverage/', 'src/assets/'],
  },
  ...rnConfig,
  {
    rules: {
      'react-native/no-inline-styles': 'off',
      // The Flow rules call an API that ESLint 9 removed; this code base has no Flow.
      'ft-flow/define-flow-type': 'off',
      'ft-flow/use-flow-type': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
];
