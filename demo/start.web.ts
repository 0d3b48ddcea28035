export { startDemoTenant } from './browser';
