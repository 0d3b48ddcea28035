// Expo's side effects: the web runtime and the loader of split bundles.
import 'expo';
import { deployment } from './src/core/infrastructure/config/deployment';
import { main } from './src/main_production';
import { developerLog } from './src/platform/log';

// A build without deployment settings runs on the demo tenant, whose handlers must answer
// before the first request; a real build never loads them.
async function start(): Promise<void> {
  if (deployment().demo) {
    const demo = await import('./demo/start');
    await demo.startDemoTenant();
  }
  await main();
}

start().catch((error: unknown) => developerLog.get().log(`start failed: ${String(error)}`));
