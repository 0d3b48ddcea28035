// Expo's side effects come with it: the web runtime and the loader of split bundles.
import { registerRootComponent } from 'expo';
import { deployment } from './src/core/infrastructure/config/deployment';
import { main } from './src/main_production';
import { registerBackgroundHandler } from './src/register_background_handler';
import { StartRoot, runStart } from './src/app/view/StartRoot';

// Both before anything awaits: a push message may have woken the app, and the native side may ask
// for the root component at once. The start sequence then runs behind the start splash.
registerBackgroundHandler();
registerRootComponent(StartRoot);

type DemoStart = typeof import('./demo/start');
let demoTenant: Promise<void> | null = null;

// A build without deployment settings runs on the demo tenant, whose handlers must answer before
// the first request. The build replaces ZANTREL_DEMO_BUILD by a constant (babel.config.js), so in
// a build with real settings this branch, and with it all demo code, is dropped from the bundle.
function startDemoTenant(): Promise<void> {
  if (process.env.ZANTREL_DEMO_BUILD !== 'false' && deployment().demo) {
    demoTenant ??= import('./demo/start')
      .then((demo: DemoStart) => demo.startDemoTenant())
      .catch((error: unknown) => {
        demoTenant = null;
        throw error;
      });
    return demoTenant;
  }
  return Promise.resolve();
}

void runStart(async () => {
  await startDemoTenant();
  await main();
});
