/*
 * Checks the two ways a demo push source comes about. Asked for before a factory is registered, it
 * is a deferred wrapper whose calls wait for registration; asked for afterwards, it is what the
 * factory returns. Both tests load their own copy of the module, because the registered factory
 * lives in module variables and would carry over from one test to the next.
 */
import { MemoryPushSource } from './index';
import type { PushMessage } from './PushSource';

type Module = typeof import('./demoPushSource');

/** The module as the entry finds it: the demo tenant has not loaded yet. */
function freshModule(): Module {
  let loaded!: Module;
  // The callback runs synchronously, so the variable is set by the time it is returned.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./demoPushSource') as Module;
  });
  return loaded;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const message: PushMessage = { notification: { title: 'Zantrel', body: 'Neue Nachricht' } };

describe('the demo push source', () => {
  it('asked for before the demo tenant has loaded, hands on what was asked once it registers', async () => {
    const { createDemoPushSource, registerDemoPushSource } = freshModule();
    const hidden = jest.fn(() => false);
    const source = createDemoPushSource(hidden);
    const background = jest.fn(async () => {});
    const foreground = jest.fn();
    source.setBackgroundMessageHandler(background);
    source.onForegroundMessage(foreground);
    // Not awaited here: the promise settles only after the registration below.
    const token = source.getToken();

    const bus = new MemoryPushSource();
    const factory = jest.fn(() => bus);
    registerDemoPushSource(factory);
    await expect(token).resolves.toBe(bus.token);
    // The listeners are attached in promise callbacks; a zero timer runs after those, so both are
    // in place before anything is emitted.
    await flush();
    bus.emitForeground(message);
    await bus.emitBackground(message);

    expect(factory).toHaveBeenCalledWith(hidden);
    expect(foreground).toHaveBeenCalledWith(message);
    expect(background).toHaveBeenCalledWith(message);
  });

  it('once the demo tenant is there, is its push source itself', () => {
    const { createDemoPushSource, registerDemoPushSource } = freshModule();
    const bus = new MemoryPushSource();
    registerDemoPushSource(() => bus);
    expect(createDemoPushSource(() => false)).toBe(bus);
  });
});
