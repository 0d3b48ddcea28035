/* global jest */
// Stand-ins for the native modules that the libraries' JavaScript looks up when it is loaded. Only the
// native side is replaced: the libraries' own code runs in the tests, on iOS and on Android alike.
const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;

// AsyncStorage's native module: one in-memory store per test file, with the module's callback API.
const stored = new Map();
NativeModules.RNCAsyncStorage = {
  multiGet(keys, callback) {
    callback(undefined, keys.map((key) => [key, stored.has(key) ? stored.get(key) : null]));
  },
  multiSet(pairs, callback) {
    for (const [key, value] of pairs) stored.set(key, value);
    callback();
  },
  multiRemove(keys, callback) {
    for (const key of keys) stored.delete(key);
    callback();
  },
  multiMerge(pairs, callback) {
    for (const [key, value] of pairs) {
      const before = stored.has(key) ? JSON.parse(stored.get(key)) : {};
      stored.set(key, JSON.stringify({ ...before, ...JSON.parse(value) }));
    }
    callback();
  },
  getAllKeys(callback) {
    callback(undefined, [...stored.keys()]);
  },
  clear(callback) {
    stored.clear();
    callback();
  },
};

// Android's date and time dialogs: the user leaves them untouched unless a test says otherwise.
const dialog = () => ({
  open: jest.fn(async () => ({ action: 'dismissedAction', timestamp: 0, utcOffset: 0 })),
  dismiss: jest.fn(async () => true),
});
for (const name of ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker']) NativeModules[name] = dialog();

// Android's navigation bar: the app only sets its style.
globalThis.expo.modules.ExpoNavigationBar = {
  setStyle: jest.fn(),
  setHidden: jest.fn(),
  getVisibilityAsync: jest.fn(async () => 'visible'),
};
