import { adapterSlot } from '../adapter';
import { createDeviceCalendar } from './createDeviceCalendar';
import type { CalendarEvent, DeviceCalendar } from './DeviceCalendar';

export type { CalendarEvent, DeviceCalendar } from './DeviceCalendar';
export { CalendarAccessDenied } from './DeviceCalendar';

export const deviceCalendar = adapterSlot<DeviceCalendar>(createDeviceCalendar);

/** The double used in tests: records the events; set `takes` to false for a user who cancels. */
export class MemoryDeviceCalendar implements DeviceCalendar {
  readonly events: CalendarEvent[] = [];
  takes = true;
  async addEvent(event: CalendarEvent): Promise<boolean> {
    this.events.push(event);
    return this.takes;
  }
}
