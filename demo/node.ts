import { setupServer } from 'msw/node';
import { demoHandlers } from './handlers';

export { resetDemoTenant } from './state';
export { demoControl } from './control';

/** The demo tenant in Jest: `demoServer.listen()` in beforeAll, `resetDemoTenant()` between tests. */
export const demoServer = setupServer(...demoHandlers);
