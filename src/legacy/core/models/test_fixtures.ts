import { Availability, type AvailabilityFields } from './availability';

/** An entry for tests: a one-off, available hour from 09:00 on 5 May 2026, with id "a1"; fields override. */
export function availability(fields: Partial<AvailabilityFields> = {}): Availability {
  return new Availability({
    id: 'a1',
    begin: new Date(2026, 4, 5, 9),
    end: new Date(2026, 4, 5, 10),
    allDay: false,
    comment: '',
    type: 'Free',
    recurFrequency: 'Once',
    recurInterval: 1,
    ...fields,
  });
}
