// Metro takes start.web.ts or start.native.ts; this file only gives the type checker one of them.
export { startDemoTenant } from './browser';
