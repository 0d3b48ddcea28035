import type { DeviceCalendar } from './DeviceCalendar';
import { icsFileName, toIcs } from './ics';

/** Browser: the event as a calendar file that the user's calendar opens. */
export function createDeviceCalendar(): DeviceCalendar {
  return {
    async addEvent(event) {
      if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
      const blob = new Blob([toIcs(event)], { type: 'text/calendar;charset=utf-8' });
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = icsFileName(event.title);
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
        // the download has taken the data once the click has been handled
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      }
      return true;
    },
  };
}
