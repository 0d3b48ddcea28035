import type { PushSource } from './PushSource';

/**
 * A push source whose code is fetched on first use (a separate chunk in the browser). Subscriptions
 * made before it has arrived take effect when it does; a failed load is tried again on the next use.
 */
export function deferredPushSource(load: () => Promise<PushSource>, onError: (error: unknown) => void): PushSource {
  let source: Promise<PushSource> | null = null;
  const get = () =>
    (source ??= load().catch((error: unknown) => {
      source = null;
      throw error;
    }));

  const subscribeWhenLoaded = (subscribe: (loaded: PushSource) => () => void) => {
    let unsubscribe: (() => void) | null = null;
    let cancelled = false;
    get()
      .then((loaded) => {
        if (!cancelled) unsubscribe = subscribe(loaded);
      })
      .catch(onError);
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  };

  return {
    getToken: async () => (await get()).getToken(),
    requestPermission: async () => (await get()).requestPermission(),
    onForegroundMessage: (listener) => subscribeWhenLoaded((loaded) => loaded.onForegroundMessage(listener)),
    onMessageOpenedApp: (listener) => subscribeWhenLoaded((loaded) => loaded.onMessageOpenedApp(listener)),
    setBackgroundMessageHandler: (handler) => {
      get()
        .then((loaded) => loaded.setBackgroundMessageHandler(handler))
        .catch(onError);
    },
  };
}
