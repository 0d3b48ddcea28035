import { NativeModules } from 'react-native';
import { MemoryExternalBrowser, externalBrowser } from './src/platform/browser';
import { MemoryDeviceCalendar, deviceCalendar } from './src/platform/calendar';
import { MemoryCrashLog, crashLog } from './src/platform/crash';
import { MemoryDeveloperLog, developerLog } from './src/platform/log';
import { MemoryLocalNotifier, localNotifier } from './src/platform/notifications';
import { MemoryPreferenceStore, preferenceStore } from './src/platform/preferences';
import { MemoryPushSource, pushSource } from './src/platform/push';
import { MemorySecureStore, secureStoreAdapter } from './src/platform/secure_store';
import { MemoryTempFiles, tempFiles } from './src/platform/files';
import { MemoryShareSheet, shareSheet } from './src/platform/share';

// Every test starts with fresh in-memory platform services; a test may put its own in place.
beforeEach(() => {
  // the native store beneath AsyncStorage outlives module resets, as a device's does: empty it per test
  (NativeModules.RNCAsyncStorage as { clear(done: () => void): void }).clear(() => {});
  preferenceStore.set(new MemoryPreferenceStore());
  secureStoreAdapter.set(new MemorySecureStore());
  crashLog.set(new MemoryCrashLog());
  developerLog.set(new MemoryDeveloperLog());
  pushSource.set(new MemoryPushSource());
  localNotifier.set(new MemoryLocalNotifier());
  externalBrowser.set(new MemoryExternalBrowser());
  deviceCalendar.set(new MemoryDeviceCalendar());
  tempFiles.set(new MemoryTempFiles());
  shareSheet.set(new MemoryShareSheet());
});

// SafeAreaProvider draws nothing without native measurements.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The WebView's native module is looked up when the package is imported (the phone's signature pad).
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: () => undefined },
}));

// React's scheduler runs its tasks through setImmediate where there is one, else through a
// MessageChannel, whose open port keeps a browser-environment test file's worker from exiting. The
// browser environment hides Node's setImmediate; give it back before anything loads the scheduler.
if (typeof globalThis.setImmediate === 'undefined') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const timers = require('node:timers') as typeof import('node:timers');
  Object.assign(globalThis, { setImmediate: timers.setImmediate, clearImmediate: timers.clearImmediate });
}

// React Native hands out its components and its renderer through getters that load them on first use.
// A screen test would load (and, with a cold cache, compile) them inside its first test, within that
// test's time; loading them here moves the cost to the file's start.
if (/\.test\.tsx$/.test(expect.getState().testPath ?? '')) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const parts = require('react-native') as Record<string, unknown>;
  for (const name of ['ScrollView', 'FlatList', 'Text', 'TextInput', 'Pressable', 'Modal', 'Image', 'Switch', 'ActivityIndicator', 'RefreshControl', 'KeyboardAvoidingView', 'Animated', 'Easing', 'PanResponder', 'useWindowDimensions']) {
    void parts[name];
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native/Libraries/Renderer/shims/ReactNative');
}
