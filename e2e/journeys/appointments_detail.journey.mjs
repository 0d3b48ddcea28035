// An invitation is opened from the list, accepted with a comment, then declined again; the map and
// calendar links hand over the address and a calendar file.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { byTestId, shown, shownText, waitForTestId } from '../helpers.mjs';
import { DEMO_LOGIN, logIn, markReturningUser, openApp } from '../app.mjs';

export const name = 'assignments: open an invitation, accept with a comment, decline, map and calendar links';

export async function run({ page, context, baseUrl, shot, demo }) {
  await markReturningUser(context);
  // the map opens in a new tab: record the address instead of leaving the closed network
  await context.addInitScript(() => {
    window.open = (url) => {
      window.__openedUrls = [...(window.__openedUrls ?? []), String(url)];
      return { opener: window };
    };
  });
  await openApp(page, baseUrl, demo);
  await logIn(page, DEMO_LOGIN);
  await waitForTestId(page, 'appointment_card_1014');
  await shot('list');

  await shown(page, 'appointment_card_1014').click();
  await waitForTestId(page, 'appointment_detail_page');
  // the tab bar stays visible: the page lies in the tab's own stack
  assert.ok(await page.getByRole('tab', { name: 'Chat' }).first().isVisible());
  await waitForTestId(page, 'status_pill_invited');
  await shownText(page, 'Aufbau Messestand').waitFor();
  await shot('detail-invited');

  // accept with a comment
  await shown(page, 'detail_accept').click();
  await waitForTestId(page, 'comment_dialog');
  await shownText(page, 'Einladung annehmen').waitFor();
  // the dialog's field has the focus: typing goes straight into it
  await page.keyboard.type('Ich komme mit dem Zug.');
  await shot('accept-dialog');
  await shown(page, 'comment_confirm').click();
  await waitForTestId(page, 'participation_accepted');
  await shownText(page, 'Du hast angenommen').waitFor();
  await waitForTestId(page, 'status_pill_accepted');
  await shownText(page, 'Einladung angenommen').waitFor();
  await shot('detail-accepted');
  assert.deepEqual(
    (await demo.recordedFeedback()).map((f) => [f.appointment, f.type, f.comment]),
    [[1014, '1', 'Ich komme mit dem Zug.']],
  );

  // decline through "Cannot attend!", without a comment
  await shown(page, 'cannot_attend').click();
  await waitForTestId(page, 'comment_dialog');
  await shownText(page, 'Einladung ablehnen').waitFor();
  await shown(page, 'comment_confirm').click();
  await waitForTestId(page, 'participation_declined');
  await shownText(page, 'Du hast abgelehnt').waitFor();
  // working hours are hidden for a declined appointment
  assert.equal(await byTestId(page, 'work_hours').filter({ visible: true }).count(), 0);
  await shot('detail-declined');
  assert.deepEqual((await demo.recordedFeedback()).at(-1).comment, '');

  // want to attend again, then cancel the dialog: nothing is sent
  await shown(page, 'want_to_attend').click();
  await waitForTestId(page, 'comment_dialog');
  await shown(page, 'comment_cancel').click();
  await byTestId(page, 'comment_dialog').waitFor({ state: 'detached' });
  assert.equal((await demo.recordedFeedback()).length, 2);

  // the map search for the address
  await shown(page, 'open_in_map').click();
  await page.waitForFunction(() => (window.__openedUrls ?? []).length > 0);
  assert.deepEqual(await page.evaluate(() => window.__openedUrls), [
    'https://www.google.com/maps/search/?api=1&query=Messedamm+22,+14055+Berlin',
  ]);

  // back to the list; the answer shows there after a reload
  await shown(page, 'title_bar_back').click();
  await waitForTestId(page, 'appointment_page');
  await shown(page, 'appointments_refresh').click();
  await waitForTestId(page, 'appointment_card_1014');
  await shown(page, 'appointment_card_1014').locator('[data-testid="status_pill_deniedByEmployee"]').waitFor();
  await shot('list-after-answer');

  // an accepted invitation offers the calendar file
  await shown(page, 'appointment_card_1015').click();
  await waitForTestId(page, 'participation_accepted');
  const downloading = page.waitForEvent('download');
  await shown(page, 'add_to_calendar').click();
  const download = await downloading;
  assert.equal(download.suggestedFilename(), 'Bühnentechnik-Konzert.ics');
  const ics = await readFile(await download.path(), 'utf8');
  const lines = ics.replace(/\r\n /g, '').split('\r\n');
  assert.ok(ics.includes('\r\n') && !/[^\r]\n/.test(ics), 'lines end with CRLF');
  for (const expected of ['BEGIN:VCALENDAR', 'VERSION:2.0', 'BEGIN:VEVENT', 'SUMMARY:Bühnentechnik Konzert', 'LOCATION:Rheinufer 8\\, 50668 Köln', 'END:VEVENT', 'END:VCALENDAR']) {
    assert.ok(lines.includes(expected), `${expected} in\n${ics}`);
  }
  assert.ok(lines.includes('DESCRIPTION:Customer: Eventhaus Köln\\nAddress: Rheinufer 8\\, 50668 Köln\\nDescription: Erfahrung mit Traversen erwünscht.'), ics);
  assert.ok(lines.some((l) => /^DTSTART:\d{8}T\d{6}Z$/.test(l)) && lines.some((l) => /^DTEND:\d{8}T\d{6}Z$/.test(l)), ics);
  await shot('detail-calendar');
}
