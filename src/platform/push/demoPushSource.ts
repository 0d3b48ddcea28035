import { demoPush } from '../../../demo/push';
import { developerLog } from '../log';
import { ListenerSet } from './listenerSet';
import type { PushMessage, PushSource } from './PushSource';

/**
 * The push source of demo builds: messages come from the demo push bus. Only demo builds load this
 * module (lazily), so a build with real settings never starts the demo bus.
 *
 * `isHidden` tells whether the app is out of sight at delivery; a message then goes to the
 * background handler, as a real push service would do it.
 */
export function createDemoPushSource(isHidden: () => boolean): PushSource {
  const log = (error: unknown) => developerLog.get().log(`demo push listener failed: ${String(error)}`);
  const foreground = new ListenerSet(log);
  const opened = new ListenerSet(log);
  let background: ((message: PushMessage) => Promise<void>) | null = null;

  const toBackground = (message: PushMessage) => {
    background?.(message).catch((error: unknown) =>
      developerLog.get().log(`demo push background handler failed: ${String(error)}`),
    );
  };
  demoPush.foreground.add((message) => (isHidden() ? toBackground(message) : foreground.emit(message)));
  demoPush.opened.add((message) => opened.emit(message));

  return {
    getToken: async () => demoPush.token,
    requestPermission: async () => {},
    onForegroundMessage: (listener) => foreground.add(listener),
    onMessageOpenedApp: (listener) => opened.add(listener),
    setBackgroundMessageHandler: (handler) => {
      background = handler;
      demoPush.background = handler;
    },
  };
}
