type ExpoGlobal = { expo: { modules: Record<string, unknown> } };

/**
 * Puts `module` where the app's native binding installs the Expo module `name`, so the library's own
 * JavaScript runs on top of it. Call it before the library is first loaded in the test file.
 */
export function fakeExpoNativeModule<T extends object>(name: string, module: T): T {
  (globalThis as unknown as ExpoGlobal).expo.modules[name] = module;
  return module;
}
