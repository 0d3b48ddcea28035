/*
 * Checks where uncaught errors end up after installErrorHandlers, once with the default platform
 * and once as the web. Both tests put a memory log in place of the developer log and read its
 * lines. The global handler is saved before and restored after each test, because installing
 * replaces it for the whole process.
 */
import { Platform } from 'react-native';
import { MemoryDeveloperLog, developerLog } from './platform/log';
import { installErrorHandlers } from './bootstrap';

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
  reportFatalError(error: unknown): void;
}

describe('the error handlers', () => {
  const errorUtils = (globalThis as unknown as { ErrorUtils: ErrorUtilsShape }).ErrorUtils;
  let before: ReturnType<ErrorUtilsShape['getGlobalHandler']>;
  let log: MemoryDeveloperLog;
  beforeEach(() => {
    before = errorUtils.getGlobalHandler();
    log = new MemoryDeveloperLog();
    developerLog.set(log);
  });
  afterEach(() => {
    errorUtils.setGlobalHandler(before);
    developerLog.set(undefined);
    jest.restoreAllMocks();
  });

  it('on the phones log a reported error instead of ending the app', () => {
    installErrorHandlers();
    expect(() => errorUtils.reportFatalError(new Error('boom'))).not.toThrow();
    // An entry is the error as text, a line break and then the stack, hence "Error: boom" followed
    // by a newline.
    expect(log.lines).toEqual([expect.stringMatching(/^Error: boom\n/)]);
  });

  it('in the browser leave the module loader’s handler throwing, and log the page’s own error events', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const listeners = new Map<string, (event: unknown) => void>();
    const target = globalThis as unknown as { addEventListener?: unknown };
    const had = target.addEventListener;
    // Collects the listeners instead of attaching them, so the test can call them with events of
    // its own.
    target.addEventListener = (type: string, listener: (event: unknown) => void) => listeners.set(type, listener);
    try {
      installErrorHandlers();
    } finally {
      // Restored even when installing throws, so the fake does not stay on the global object.
      target.addEventListener = had;
    }
    expect(errorUtils.getGlobalHandler()).toBe(before);
    listeners.get('error')?.({ error: new Error('late'), message: 'late' });
    const rejection = { reason: new Error('lost'), preventDefault: jest.fn() };
    listeners.get('unhandledrejection')?.(rejection);
    expect(log.lines).toEqual([expect.stringMatching(/^Error: late\n/), expect.stringMatching(/^Error: lost\n/)]);
    expect(rejection.preventDefault).toHaveBeenCalled();
  });
});
