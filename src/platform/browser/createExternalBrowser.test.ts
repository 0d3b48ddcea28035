/*
 * Checks both ways of opening an outside address, each through its own factory: the browser
 * version against a stubbed `window.open`, the phone version against a mocked `expo-linking`. In
 * both, failure must come back as false and not as an exception.
 */
import { createExternalBrowser as createNative } from './createExternalBrowser.native';
import { createExternalBrowser as createWeb } from './createExternalBrowser.web';

const mockOpenURL = jest.fn(async (_url: string): Promise<true> => true);
// The wrapping arrow function reads `mockOpenURL` only when called, since `jest.mock` is hoisted
// above the constant.
jest.mock('expo-linking', () => ({ openURL: (url: string) => mockOpenURL(url) }));

const url = 'https://www.zantrel.test';

describe('browser: new tab', () => {
  afterEach(() => Reflect.deleteProperty(window, 'open'));

  function stubOpen(result: { opener: unknown } | null) {
    const open = jest.fn(() => result);
    Object.defineProperty(window, 'open', { value: open, configurable: true });
    return open;
  }

  it('opens the address in a new tab cut off from the app', async () => {
    const tab = { opener: window as unknown };
    const open = stubOpen(tab);
    await expect(createWeb().open(url)).resolves.toBe(true);
    // Without a features argument, because "noopener" would make a successful open return null.
    expect(open).toHaveBeenCalledWith(url, '_blank');
    expect(tab.opener).toBeNull();
  });

  it('reports a blocked pop-up', async () => {
    stubOpen(null);
    await expect(createWeb().open(url)).resolves.toBe(false);
  });
});

describe('phones: system handler', () => {
  it.each<[string, () => Promise<true>, boolean]>([
    ['opens', async () => true, true],
    ['fails', () => Promise.reject(new Error('No app to open it')), false],
  ])('reports whether the address %s', async (_case, outcome, opened) => {
    // Applies to one call only, so the next case starts from the default again.
    mockOpenURL.mockImplementationOnce(outcome);
    await expect(createNative().open(url)).resolves.toBe(opened);
    expect(mockOpenURL).toHaveBeenCalledWith(url);
  });
});
