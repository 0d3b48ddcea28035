/**
 * @jest-environment jsdom
 */
import { createDeviceCalendar as createWeb } from './createDeviceCalendar.web';
import type { CalendarEvent } from './DeviceCalendar';

const event: CalendarEvent = {
  title: 'Montage; Halle 3',
  description: 'Customer: Musterbau',
  location: 'Berlin',
  start: new Date(Date.UTC(2023, 5, 5, 6, 0)),
  end: new Date(Date.UTC(2023, 5, 5, 14, 30)),
  allDay: false,
  uid: 'appointment-17@zantrel-crew',
};

describe('browser: calendar file download', () => {
  it('downloads the file under the event title', async () => {
    const created: Blob[] = [];
    const clicks: { download: string; href: string }[] = [];
    // Assigned directly because jsdom does not provide it; the blobs are kept so their type can be
    // checked.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      created.push(blob);
      return 'blob:ics';
    });
    URL.revokeObjectURL = jest.fn();
    // Replaces the real click, which would make jsdom try to navigate. A plain function is needed,
    // as `this` is the clicked link.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ download: this.download, href: this.href });
    });
    await expect(createWeb().addEvent(event)).resolves.toBe(true);
    // The semicolon and the blank after it together become a single dash in the name.
    expect(clicks).toEqual([{ download: 'Montage-Halle-3.ics', href: 'blob:ics' }]);
    expect(created[0].type).toBe('text/calendar;charset=utf-8');
    // The link used for the download must not stay in the page.
    expect(document.querySelectorAll('a')).toHaveLength(0);
    click.mockRestore();
  });
});
