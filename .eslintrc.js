module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'build/', 'android/', 'ios/', 'coverage/'],
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/components/basic/**', 'src/**/__tests__/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
      rules: {
        // Screens draw through the UI kit, never through the raw primitives.
        'no-restricted-imports': [
          'error',
          {
            paths: [
              { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use BasicText / BasicInput from the UI kit.' },
            ],
          },
        ],
      },
    },
    {
      files: ['tools/**/*.mjs', 'e2e/**/*.mjs', '*.mjs', '*.cjs', 'tools/**/*.cjs'],
      env: { node: true, es2022: true },
      parserOptions: { sourceType: 'module', ecmaVersion: 2022 },
    },
    {
      // Browser tests: Playwright fixtures call `use`, and page functions run in the browser.
      files: ['e2e/**/*.mjs', 'e2e/**/*.ts'],
      env: { browser: true },
      rules: { 'react-hooks/rules-of-hooks': 'off' },
    },
  ],
};
