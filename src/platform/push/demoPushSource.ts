import { developerLog } from '../log';
import { deferredPushSource } from './deferredPushSource';
import type { PushSource } from './PushSource';

/**
 * Makes the demo tenant's push source. `isHidden` tells whether the app is out of sight at delivery;
 * a message then goes to the background handler, as a real push service would do it.
 */
export type DemoPushSourceFactory = (isHidden: () => boolean) => PushSource;

let factory: DemoPushSourceFactory | null = null;
let announce: (made: DemoPushSourceFactory) => void = () => {};
const registered = new Promise<DemoPushSourceFactory>((resolve) => {
  announce = resolve;
});

/** The demo tenant hands in its push source when it loads: shared code imports nothing of the demo. */
export function registerDemoPushSource(made: DemoPushSourceFactory): void {
  factory = made;
  announce(made);
}

/**
 * The push source of demo builds; only demo builds load this module (lazily), so a build with real
 * settings never starts the demo bus. The entry may ask for it before the demo tenant has loaded:
 * what is asked of it until then waits for the tenant.
 */
export function createDemoPushSource(isHidden: () => boolean): PushSource {
  if (factory) return factory(isHidden);
  return deferredPushSource(
    () => registered.then((made) => made(isHidden)),
    (error) => developerLog.get().log(`demo push unavailable: ${String(error)}`),
  );
}
