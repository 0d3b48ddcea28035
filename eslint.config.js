const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const dateFnsPaths = [
  { name: 'date-fns', message: "Import the function itself, e.g. 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import the one locale, 'date-fns/locale/de'." },
];

// The ground floor (shared code) leans on nothing above it: no feature, no root, no older screens.
// Zones are checked on the resolved file, so a file's name cannot pass for a folder.
const above = ['app', 'appointment', 'authentication', 'contracts', 'menu', 'personal_data', 'legacy/ui'].map((f) => `./src/${f}`);
const groundFloor = ['./src/core', './src/platform', './src/legacy/core', './src/connection'];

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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: groundFloor, from: above, message: 'Shared code imports no feature, no app/ and no legacy/ui.' },
            // the demo tenant is handed in from above, so a build with real settings holds none of it
            { target: ['./src/core', './src/platform'], from: './demo', message: 'Shared code imports nothing of the demo tenant.' },
          ],
        },
      ],
    },
  },
]);
