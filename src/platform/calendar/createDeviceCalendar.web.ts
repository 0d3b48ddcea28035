import { canDownload, downloadBlob } from '../download.web';
import type { DeviceCalendar } from './DeviceCalendar';
import { icsFileName, toIcs } from './ics';

/** Browser: the event as a calendar file that the user's calendar opens. */
export function createDeviceCalendar(): DeviceCalendar {
  return {
    async addEvent(event) {
      if (!canDownload()) return false;
      downloadBlob(new Blob([toIcs(event)], { type: 'text/calendar;charset=utf-8' }), icsFileName(event.title));
      return true;
    },
  };
}
