const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'e2e-out/*', 'node_modules/*', '.expo/*', 'android/*'],
  },
  {
    // jest.mock factories must require lazily; the rule fights the test runner there
    files: ['**/__tests__/**', 'test-support/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
