/*
 * Tests the browser push source, mainly over the demo bus: a test sets the page's visibility where
 * it matters, subscribes, delivers a message and checks who received it. The last test uses real
 * settings without a push key. Deployment, fake document and bus are shared state, so the
 * afterEach hook resets all three.
 */
import { demoPush } from '../../../demo/push';
import demoSettings from '../../../demo/settings.json';
import { setDeploymentForTests, type Deployment } from '@/core/infrastructure/config/deployment';
import { createPushSource } from './createPushSource.web';
import type { PushMessage } from './PushSource';

const demo = demoSettings as Deployment;
const message: PushMessage = { notification: { title: 'Büro', body: 'Neue Nachricht' } };

/**
 * The source reads nothing of the document but `visibilityState`, so the fake has no more. Null
 * removes the document, and a page without one does not count as hidden.
 */
function setVisibility(state: DocumentVisibilityState | null): void {
  if (state === null) Reflect.deleteProperty(globalThis, 'document');
  else Object.defineProperty(globalThis, 'document', { value: { visibilityState: state }, configurable: true });
}

afterEach(() => {
  setDeploymentForTests(null);
  setVisibility(null);
  demoPush.foreground.clear();
  demoPush.opened.clear();
  demoPush.background = null;
});

describe('browser push source on the demo tenant', () => {
  beforeEach(() => setDeploymentForTests(demo));

  it('gives the demo token', async () => {
    await expect(createPushSource().getToken()).resolves.toBe(demoPush.token);
  });

  it.each(['foreground', 'opened'] as const)('hands a %s message to its listeners until they leave', async (situation) => {
    setVisibility('visible');
    const source = createPushSource();
    const received: PushMessage[] = [];
    const other: PushMessage[] = [];
    // The methods are taken off the source and called on their own, so they must work without
    // `this`.
    const subscribe = situation === 'foreground' ? source.onForegroundMessage : source.onMessageOpenedApp;
    const otherSubscribe = situation === 'foreground' ? source.onMessageOpenedApp : source.onForegroundMessage;
    const unsubscribe = subscribe((m) => received.push(m));
    otherSubscribe((m) => other.push(m));

    await demoPush.deliver(message, situation);
    // Only the first delivery may arrive: `received` ends with one message although two were sent.
    unsubscribe();
    await demoPush.deliver(message, situation);

    expect(received).toEqual([message]);
    expect(other).toEqual([]);
  });

  it.each([
    ['delivered in the background', 'visible', 'background'],
    ['delivered to a hidden page', 'hidden', 'foreground'],
  ] as const)('gives a message %s to the background handler only', async (_case, visibility, situation) => {
    // Either cause is enough: the first case has a visible page but a background delivery, the
    // second a foreground delivery to a hidden page.
    setVisibility(visibility);
    const source = createPushSource();
    const foreground = jest.fn();
    const background = jest.fn(async () => {});
    source.onForegroundMessage(foreground);
    source.setBackgroundMessageHandler(background);

    await demoPush.deliver(message, situation);

    expect(background).toHaveBeenCalledWith(message);
    expect(foreground).not.toHaveBeenCalled();
  });

  it('keeps other listeners when one throws', async () => {
    const source = createPushSource();
    const second = jest.fn();
    source.onForegroundMessage(() => {
      throw new Error('broken listener');
    });
    source.onForegroundMessage(second);
    // No hidden page is set up, so the message goes to the foreground listeners. The delivery must
    // also resolve despite the throwing listener, or this await would fail the test.
    await demoPush.deliver(message);
    expect(second).toHaveBeenCalledWith(message);
  });
});

describe('browser push source with real settings', () => {
  it('has no token and stays off the demo bus without a web push key', async () => {
    // Without the demo flag and without a key, `createPushSource` returns the source whose methods
    // do nothing, so Firebase is not loaded.
    setDeploymentForTests({ ...demo, demo: false, webPushKey: '' });
    const source = createPushSource();
    await expect(source.getToken()).resolves.toBeNull();
    source.onForegroundMessage(jest.fn());
    // Subscribing is what would add a listener to the bus, so a size of 0 shows that the source is
    // not connected to it.
    expect(demoPush.foreground.size).toBe(0);
  });
});
