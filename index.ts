// Expo's side effects come with it: the web runtime and the loader of split bundles.
import { registerRootComponent } from 'expo';
import { deployment } from './src/core/infrastructure/config/deployment';
import { main } from './src/main_production';
import { registerBackgroundHandler } from './src/register_background_handler';
import { StartRoot, runStart } from './src/app/view/StartRoot';
import { holdRequestsUntil } from './src/connection/HttpClient';
import { demoDataReset, setDemoDataReset } from './src/core/infrastructure/config/demo_reset';
import { developerLog } from './src/platform/log';
import { whenDrawnAndIdle } from './src/platform/idle';

// Both before anything awaits: a push message may have woken the app, and the native side may ask
// for the root component at once. The start sequence then runs behind the start splash.
registerBackgroundHandler();
registerRootComponent(StartRoot);

type DemoStart = typeof import('./demo/start');
let demoTenant: Promise<void> | null = null;

// A failed start is forgotten, so that the next request tries again. The build replaces
// ZANTREL_DEMO_BUILD by a constant (babel.config.js), so in a build with real settings this branch,
// and with it all demo code, is dropped before the bundler looks for imports.
function startDemoTenant(): Promise<void> {
  if (process.env.ZANTREL_DEMO_BUILD !== 'false' && deployment().demo) {
    demoTenant ??= import('./demo/start')
      .then((demo: DemoStart) => demo.startDemoTenant())
      .catch((error: unknown) => {
        demoTenant = null;
        developerLog.get().log(`demo tenant failed to start: ${String(error)}`);
        throw error;
      });
    return demoTenant;
  }
  return Promise.resolve();
}

// A build without deployment settings runs on the demo tenant. It starts beside the app, not before
// it: only requests wait for it, and it starts at the first request or once the start has drawn,
// so that its chunk does not hold up the first screen.
const onDemoTenant = process.env.ZANTREL_DEMO_BUILD !== 'false' && deployment().demo;
if (onDemoTenant) {
  holdRequestsUntil(startDemoTenant);
  // the menu offers the reset from its first frame; the tenant puts its own in place when it starts
  const resetOnceStarted = (): void => {
    startDemoTenant().then(
      () => {
        const reset = demoDataReset();
        if (reset !== resetOnceStarted) reset?.();
      },
      () => undefined,
    );
  };
  setDemoDataReset(resetOnceStarted);
}

void runStart(main).then(() => {
  if (onDemoTenant) whenDrawnAndIdle(() => void startDemoTenant().catch(() => undefined));
});
