// Every screen at a phone's size, checked by axe-core: no critical or serious violation on any.
import { checkEveryScreen } from '../accessibility.mjs';

export const name = 'accessibility: axe on every screen, phone size';
export const timeout = 240000;

export const run = checkEveryScreen;
