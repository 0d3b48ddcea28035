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
      // the index pulls every date-fns module and locale into the bundle
      'no-restricted-imports': ['error', { paths: [
        { name: 'date-fns', message: "Import the function itself, e.g. 'date-fns/format'." },
        { name: 'date-fns/locale', message: "Import the one locale, 'date-fns/locale/de'." },
      ] }],
    },
  },
]);
