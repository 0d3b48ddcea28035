import type { LocalNotifier } from './LocalNotifier';

/**
 * Browser: the Notification API. Where it is missing or the user said no, notifications are simply
 * not shown, as on a phone whose permission was denied.
 */
export function createLocalNotifier(): LocalNotifier {
  let onSelect: (payload: string | null) => void = () => {};
  const api = () => (typeof Notification === 'undefined' ? null : Notification);

  return {
    async initialise(_settings, select) {
      onSelect = select;
      const N = api();
      if (N?.permission !== 'default') return;
      try {
        await N.requestPermission();
      } catch {
        // Older browsers take a callback and some refuse without a user gesture; both mean "no".
      }
    },
    async show(id, title, body, payload) {
      const N = api();
      if (N?.permission !== 'granted') return;
      try {
        // The same tag replaces the notification shown before.
        const notification = new N(title, { body, tag: String(id), data: payload });
        notification.onclick = () => {
          notification.close();
          if (typeof window !== 'undefined') window.focus();
          onSelect(payload);
        };
      } catch {
        // Mobile Chrome allows notifications from a service worker only.
      }
    },
  };
}
