// Every screen at a desktop size, checked by axe-core: no critical or serious violation on any.
import { checkEveryScreen } from '../accessibility.mjs';

export const name = 'accessibility: axe on every screen, desktop size';
export const timeout = 240000;

export const run = checkEveryScreen;

export const contextOptions = { viewport: { width: 1280, height: 800 } };
