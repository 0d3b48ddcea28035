const esm = ['msw', '@mswjs', 'rettime', 'until-async', '@open-draft', 'outvariant', 'strict-event-emitter', 'headers-polyfill', 'is-node-process', 'statuses', 'cookie', 'tough-cookie', 'graphql', '@bundled-es-modules', 'type-fest'];

// What both phone platforms share; each project resolves `.ios`/`.android` and `.native` files as Metro does.
const project = {
  setupFiles: ['<rootDir>/jest.polyfills.js', '<rootDir>/jest.native-modules.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/demo/**/*.test.ts?(x)'],
  transform: {
    '\\.[cm]?[jt]sx?$': 'babel-jest',
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|react-navigation|@react-navigation|${esm.join('|')}))`,
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    // the `@/` alias of tsconfig.json
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
};

module.exports = {
  globalSetup: '<rootDir>/jest.global-setup.js',
  // A screen test renders the app's routes and runs React Native's JavaScript; on a machine shared with
  // other builds it may take several times as long as alone. Half the cores leave room for the web
  // export and the browser journeys beside it.
  testTimeout: 30000,
  maxWorkers: '50%',
  projects: [
    { ...project, preset: 'jest-expo/ios', displayName: 'ios' },
    // the browser's adapters do not depend on the phone platform: once is enough
    { ...project, preset: 'jest-expo/android', displayName: 'android', testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'] },
  ],
};
