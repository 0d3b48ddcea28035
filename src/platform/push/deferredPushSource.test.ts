/*
 * Tests the push source that accepts calls while the real one is still loading. The loader's
 * promise is settled by hand in one test and rejects once in the other, which covers calls made
 * before, during and after a load.
 */
import { MemoryPushSource } from '.';
import { deferredPushSource } from './deferredPushSource';
import type { PushMessage } from './PushSource';

const message: PushMessage = { notification: { title: 'T', body: 'B' } };
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * `arrive` does nothing until `load` has run and stored its resolver there, so the source must be
 * used once before a test calls it.
 */
function later() {
  const inner = new MemoryPushSource();
  let arrive: (source: MemoryPushSource) => void = () => {};
  const load = jest.fn(() => new Promise<MemoryPushSource>((resolve) => (arrive = resolve)));
  return { inner, load, arrive: async () => { arrive(inner); await settle(); } };
}

describe('deferredPushSource', () => {
  it('makes subscriptions taken before the code arrived work once it has, and loads it once', async () => {
    const { inner, load, arrive } = later();
    const source = deferredPushSource(load, jest.fn());
    const kept = jest.fn();
    const dropped = jest.fn();
    source.onForegroundMessage(kept);
    const unsubscribe = source.onMessageOpenedApp(dropped);
    source.setBackgroundMessageHandler(async () => {});
    // Leaves while the load is pending, when the inner source has no subscription to cancel yet;
    // the listener must still stay silent later.
    unsubscribe();
    const token = source.getToken();

    await arrive();
    inner.emitForeground(message);
    inner.emitOpened(message);

    await expect(token).resolves.toBe('memory-push-token');
    expect(kept).toHaveBeenCalledWith(message);
    expect(dropped).not.toHaveBeenCalled();
    expect(inner.background).not.toBeNull();
    // Two subscriptions, a handler and a token request came before the arrival, and all four share
    // one load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load and tries again on the next use', async () => {
    const onError = jest.fn();
    const load = jest
      .fn<Promise<MemoryPushSource>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(new MemoryPushSource());
    const source = deferredPushSource(load, onError);

    // Subscribing returns no promise, so the failed load can only be reported through `onError`.
    // The token request then succeeds only if the rejected load was not kept.
    source.onForegroundMessage(jest.fn());
    await settle();
    expect(onError).toHaveBeenCalledWith(new Error('chunk failed'));
    await expect(source.getToken()).resolves.toBe('memory-push-token');
  });
});
