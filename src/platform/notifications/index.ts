import { adapterSlot } from '../adapter';
import { createLocalNotifier } from './createLocalNotifier';
import type { LocalNotificationSettings, LocalNotifier } from './LocalNotifier';

export type { LocalNotificationSettings, LocalNotifier } from './LocalNotifier';

export const localNotifier = adapterSlot<LocalNotifier>(createLocalNotifier);

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/** The double used in tests: records every notification shown; `visible` is what the user would still see. */
export class MemoryLocalNotifier implements LocalNotifier {
  settings: LocalNotificationSettings | null = null;
  readonly shown: ShownNotification[] = [];
  private onSelect: ((payload: string | null) => void) | null = null;

  async initialise(settings: LocalNotificationSettings, onSelect: (payload: string | null) => void): Promise<void> {
    this.settings = settings;
    this.onSelect = onSelect;
  }
  async show(id: number, title: string, body: string, payload: string): Promise<void> {
    this.shown.push({ id, title, body, payload });
  }

  /** One notification per id, the latest: a new one with the same id replaces the one shown. */
  get visible(): ShownNotification[] {
    const byId = new Map<number, ShownNotification>();
    for (const notification of this.shown) {
      byId.delete(notification.id);
      byId.set(notification.id, notification);
    }
    return [...byId.values()];
  }

  /** The user taps a notification. */
  select(payload: string | null): void {
    this.onSelect?.(payload);
  }
}
