/*
 * Passes createPushSource to an adapter slot as the app's push source and offers an in-memory
 * double for tests. Listeners and the background handler registered on the double are kept in
 * public fields, and the emit methods deliver messages to them, so a test drives delivery by hand.
 */
import { adapterSlot } from '../adapter';
import { createPushSource } from './createPushSource';
import type { PushMessage, PushSource } from './PushSource';

export type { PushMessage, PushNotificationPart, PushSource } from './PushSource';

export const pushSource = adapterSlot<PushSource>(createPushSource);

type Listener = (message: PushMessage) => void;

/** The double used in tests: a settable token, counted requests, and messages emitted by the test. */
export class MemoryPushSource implements PushSource {
  token: string | null = 'memory-push-token';
  tokenRequests = 0;
  permissionRequests = 0;
  readonly foreground = new Set<Listener>();
  readonly opened = new Set<Listener>();
  background: ((message: PushMessage) => Promise<void>) | null = null;

  async getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    return this.token;
  }
  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }
  onForegroundMessage(listener: Listener): () => void {
    // A set holds the same function once, however often it is added, and one unsubscribe removes
    // it.
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // One handler at a time: a later one replaces the earlier.
    this.background = handler;
  }

  emitForeground(message: PushMessage): void {
    // Iterates over a copy, so listeners added or removed during delivery do not change this
    // round.
    for (const listener of [...this.foreground]) listener(message);
  }
  emitOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
  async emitBackground(message: PushMessage): Promise<void> {
    await this.background?.(message);
  }
}
