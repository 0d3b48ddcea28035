/** An event handed to the device calendar; start and end are instants, shown in local time. */
export interface CalendarEvent {
  title: string;
  description: string;
  location: string;
  start: Date;
  end: Date;
  allDay: false;
  /** Stable identity of the source, so a second export of the same event replaces the first. */
  uid: string;
}

/** The user refused the calendar access that the system's add-event screen needs. */
export class CalendarAccessDenied extends Error {
  constructor() {
    super('Calendar access denied');
    this.name = 'CalendarAccessDenied';
  }
}

/** The device's own add-event screen (or, in the browser, a calendar file); true when it took the event. */
export interface DeviceCalendar {
  addEvent(event: CalendarEvent): Promise<boolean>;
}
