import { developerLog } from '../src/platform/log';
import { registerDemoPushSource } from '../src/platform/push/demoPushSource';
import { ListenerSet } from '../src/platform/push/listenerSet';
import type { PushMessage, PushSource } from '../src/platform/push/PushSource';

type Listener = (message: PushMessage) => void;

export type DemoPushSituation = 'foreground' | 'opened' | 'background';

/**
 * The demo tenant's push service: the app's push source listens here, and the demo office and the
 * journeys deliver messages through it.
 */
export const demoPush = {
  token: 'demo-push-token-0001',
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
  background: null as ((message: PushMessage) => Promise<void>) | null,

  async deliver(message: PushMessage, situation: DemoPushSituation = 'foreground'): Promise<void> {
    if (situation === 'background') {
      await demoPush.background?.(message);
      return;
    }
    for (const listener of [...(situation === 'opened' ? demoPush.opened : demoPush.foreground)]) listener(message);
  },
};

/**
 * The app's push source on the demo bus. `isHidden` tells whether the app is out of sight at
 * delivery; a message then goes to the background handler, as a real push service would do it.
 */
export function pushSourceOnDemoBus(isHidden: () => boolean): PushSource {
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

// The app chooses its push source by the deployment; the demo's comes from here, once the demo
// tenant's modules load (the office and the control reach the bus through this module).
registerDemoPushSource(pushSourceOnDemoBus);
