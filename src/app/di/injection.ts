import { type Environment } from '@/core/di/getIt';
import { configureStartInjection } from './start_injection';
import { configurePageInjection } from './page_injection';

export { IdentityClient, HttpClientKey } from './start_injection';

/** Everything at once, for a whole app in one bundle (tests, tools); the app's start registers its part only. */
export function configureInjection(env: Environment): void {
  configureStartInjection(env);
  configurePageInjection(env);
}
