/*
 * Tests the AsyncStorage store and, through the preferences helper, the types laid over its texts.
 * Written values are also read straight from the native module, so a write that never got that far
 * would show. The hooks renew the store in the slot and restore mocks but do not clear stored
 * values, so a test should read only keys that it wrote or that nobody writes.
 */
import { NativeModules } from 'react-native';
import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import { preferenceStore } from './index';
import { createPreferenceStore } from './preferenceStore';

// AsyncStorage's own JavaScript over the stand-in for its native module (jest.native-modules.js).
type Callback = (errors?: { message: string; key?: string }[], result?: unknown) => void;
const native = NativeModules.RNCAsyncStorage as Record<string, (...args: never[]) => void>;
/**
 * `multiGet` answers through a callback with key and value pairs: for one key the result is
 * `[['zantrelId', '"acme"']]`, and `[0][1]` picks the text.
 */
const nativeValue = (key: string) =>
  new Promise<string | null>((resolve) => (native.multiGet as (keys: string[], cb: Callback) => void)([key], (_e, r) => resolve((r as [string, string | null][])[0][1])));

beforeEach(() => preferenceStore.set(createPreferenceStore()));
afterEach(() => jest.restoreAllMocks());

describe('the phone preference store', () => {
  it('writes, reads and removes through the native module', async () => {
    const store = createPreferenceStore();
    await store.setItem('zantrelId', '"acme"');
    expect(await nativeValue('zantrelId')).toBe('"acme"');
    await expect(store.getItem('zantrelId')).resolves.toBe('"acme"');
    await store.removeItem('zantrelId');
    await expect(store.getItem('zantrelId')).resolves.toBeNull();
    // Removing a key that is already gone also resolves, so callers need not check first.
    await expect(store.removeItem('zantrelId')).resolves.toBeUndefined();
  });

  it('keys never written give the defaults of their types', async () => {
    const prefs = SharedPreferencesHelper.instance;
    await expect(Promise.all([prefs.getStringValue('never'), prefs.getBoolValue('never'), prefs.getIntegerValue('never')])).resolves.toEqual(['', false, 0]);
  });

  it('texts, flags and 64-bit times come back with their types', async () => {
    const prefs = SharedPreferencesHelper.instance;
    await prefs.setStringValue(PrefKeys.zantrelId, 'Demo');
    await prefs.setBoolValue(PrefKeys.newMessage, true);
    // The number is far above the signed 32-bit limit of 2147483647 but below
    // `Number.MAX_SAFE_INTEGER`, so it must come back exactly, without being cut or rounded.
    await prefs.setIntegerValue(PrefKeys.accessTokenExp, 1797777729528);
    await expect(
      Promise.all([prefs.getStringValue(PrefKeys.zantrelId), prefs.getBoolValue(PrefKeys.newMessage), prefs.getIntegerValue(PrefKeys.accessTokenExp)]),
    ).resolves.toEqual(['Demo', true, 1797777729528]);
  });

  it.each(['multiGet', 'multiSet', 'multiRemove'])('a failing native %s is an error, not a value', async (method) => {
    // The three native methods take their callback as the last argument, so one mock serves them
    // all. Errors arrive as an array, and the store must reject with the message inside it.
    jest.spyOn(native, method as never).mockImplementation(((...args: unknown[]) =>
      (args[args.length - 1] as Callback)([{ message: 'database or disk is full' }])) as never);
    const store = createPreferenceStore();
    // AsyncStorage's single-key methods go through the native multi-key ones, so each case calls
    // the store method that reaches the mocked function.
    const call = method === 'multiGet' ? store.getItem('k') : method === 'multiSet' ? store.setItem('k', 'v') : store.removeItem('k');
    await expect(call).rejects.toThrow('database or disk is full');
  });
});
