const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-real/*', 'node_modules/*', 'public/mockServiceWorker.js', 'public/pdfjs/*', 'e2e/screenshots/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // an interface and its lookup token share a name on purpose
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
