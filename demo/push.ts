import type { PushMessage } from '../src/platform/push/PushSource';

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
