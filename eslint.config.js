const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const dateFnsPaths = [
  { name: 'date-fns', message: "Import the function itself, e.g. 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import the one locale, 'date-fns/locale/de'." },
];

// the ground floor (shared code) leans on nothing above it: no feature, no root, no older screens
const features = ['app', 'appointment', 'authentication', 'contracts', 'menu', 'personal_data'];
// relative or through the `@/` alias (src/)
const above = (folders) => [
  {
    regex: `^(\\.\\.?/(.*/)?|@/)(${folders.join('|')})(/|$)`,
    message: 'Shared code imports no feature, no app/ and no legacy/ui.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-real/*', 'node_modules/*', 'public/mockServiceWorker.js', 'public/pdfjs/*', 'e2e/screenshots/*', '.expo/*'],
  },
  {
    rules: {
      // a circle of imports leaves one of its modules half-loaded for the others
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // an interface and its lookup token share a name on purpose
      '@typescript-eslint/no-redeclare': 'off',
      // the index pulls every date-fns module and locale into the bundle
      'no-restricted-imports': ['error', { paths: dateFnsPaths }],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: dateFnsPaths, patterns: above([...features, 'legacy/ui']) }],
    },
  },
  {
    // the chat's message model still reads an appointment of its own feature
    files: ['src/legacy/core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: dateFnsPaths, patterns: above([...features.filter((f) => f !== 'appointment'), 'legacy/ui']) }],
    },
  },
]);
