/*
 * Drives the date range dialog through a small parent and checks which days it hands back, what it
 * shows on the way and how it is left. Tests mount it with the dialog already open, press elements
 * by test ID and then read either the screen or the two mock callbacks. The range is read back as
 * ISO days, so most expectations are plain strings. The last group skips the dialog and calls the
 * range formatter directly.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { isoDateText } from '@/core/domain/iso_date';
import { L10nProvider, type Language } from '@/core/l10n';

import { DateRangePickerDialog } from './DateRangePickerDialog';
import { rangeText } from './texts';

/**
 * Builds a local date from an ISO day, with the month moved to JavaScript's zero-based count:
 * '2026-12-21' becomes new Date(2026, 11, 21). Parsing the string with Date would give midnight
 * UTC, which is another local day west of Greenwich.
 */
const d = (key: string, hours = 0, minutes = 0) => {
  const [y, m, day] = key.split('-').map(Number);
  return new Date(y, m - 1, day, hours, minutes);
};
/**
 * Passed to the queries so that they also find elements counted as hidden from accessibility.
 */
const hidden = { includeHiddenElements: true } as const;
/**
 * Hands back the result of fireEvent.press, so a test can await the press before it looks at the
 * screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
/**
 * The dialog gives its grid the test ID 'range', hence the day cells' prefix. A day must be on the
 * page shown to be found.
 */
const tap = (key: string) => press(`range-day-${key}`);

/** The picker under a parent that opens and closes it, as the calendar screen does. */
function Host(props: { onConfirm: jest.Mock; onDismiss: jest.Mock }) {
  // Starts open, so a test needs the 'open' button only for a second opening.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="open" accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>open</Text>
      </Pressable>
      <DateRangePickerDialog
        visible={visible}
        initialRange={{ start: d('2026-12-21', 14, 30), end: d('2026-12-28', 14, 30) }}
        firstDate={d('2020-01-01')}
        lastDate={d('2100-01-01')}
        currentDate={d('2026-12-10')}
        confirmText="WEITER"
        onConfirm={(range) => {
          // The dialog does not close itself; its parent hides it on confirm and on dismiss alike.
          setVisible(false);
          props.onConfirm(range);
        }}
        onDismiss={() => {
          setVisible(false);
          props.onDismiss();
        }}
      />
    </>
  );
}

/**
 * Gives each test fresh mocks, so call counts never carry over from one case to the next.
 */
async function open(language: Language = 'de') {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  await render(
    <L10nProvider language={language}>
      <Host onConfirm={onConfirm} onDismiss={onDismiss} />
    </L10nProvider>,
  );
  return { onConfirm, onDismiss };
}

type Range = { start: Date; end: Date };
/**
 * Maps every call, not just the last, so comparing with a list of one pair also proves that
 * confirm fired exactly once.
 */
const confirmed = (onConfirm: jest.Mock) => (onConfirm.mock.calls as [Range][]).map(([range]) => [isoDateText(range.start), isoDateText(range.end)]);
const rangeShown = () => screen.getByTestId('range-text', hidden);

it('opens on the month of the initial start with the initial range marked', async () => {
  await open();
  expect(screen.getByTestId('range-title', hidden)).toHaveTextContent('Dezember 2026');
  expect(rangeShown()).toHaveTextContent('21. Dez. – 28. Dez. 2026');
  expect(screen.getByText('Zeitraum auswählen', hidden)).toBeTruthy();
  expect(screen.getByTestId('range-confirm', hidden)).toHaveTextContent('WEITER');
  // The 24th is neither end of the range, so this covers the days between; the 29th is the first
  // day past the end.
  expect(screen.getByTestId('range-day-2026-12-24', hidden)).toBeSelected();
  expect(screen.getByTestId('range-day-2026-12-29', hidden)).not.toBeSelected();
});

describe('taps', () => {
  // Each row taps its days in order, confirms and expects one range. The initial range is
  // complete, so the first tap always begins a new one: 15 then 10 lies before the open start and
  // restarts at 10, and a further tap on 20 gives 10 to 20.
  it.each<[string, string[], [string, string]]>([
    ['no tap confirms the initial range', [], ['2026-12-21', '2026-12-28']],
    ['the first tap starts a new range of one day', ['2026-12-10'], ['2026-12-10', '2026-12-10']],
    ['a later tap ends it', ['2026-12-10', '2026-12-15'], ['2026-12-10', '2026-12-15']],
    ['a tap on the start ends it there', ['2026-12-10', '2026-12-10'], ['2026-12-10', '2026-12-10']],
    ['a tap before the start starts again there', ['2026-12-15', '2026-12-10'], ['2026-12-10', '2026-12-10']],
    ['and a later tap then ends it', ['2026-12-15', '2026-12-10', '2026-12-20'], ['2026-12-10', '2026-12-20']],
    ['a tap after a full range starts a new one', ['2026-12-10', '2026-12-15', '2026-12-12'], ['2026-12-12', '2026-12-12']],
    ['a tap before the initial start starts a new range', ['2026-12-01', '2026-12-31'], ['2026-12-01', '2026-12-31']],
  ])('%s', async (_case, taps, expected) => {
    const { onConfirm } = await open();
    for (const key of taps) await tap(key);
    await press('range-confirm');
    expect(confirmed(onConfirm)).toEqual([expected]);
    const [range] = onConfirm.mock.calls[0] as [Range];
    // The host passes an initial range at 14:30, so the row without taps shows that the time of
    // day is cut off.
    expect([range.start.getHours(), range.start.getMinutes(), range.end.getHours(), range.end.getMinutes()]).toEqual([0, 0, 0, 0]);
  });

  it('shows the open end while the range has only its start', async () => {
    await open('en');
    await tap('2026-12-10');
    // The placeholder follows the chosen language, while the month names stay German in English
    // too.
    expect(rangeShown()).toHaveTextContent('10. Dez. 2026 – End date');
    expect(screen.getByTestId('range-day-2026-12-10', hidden)).toBeSelected();
    // The 21st began the initial range; it loses its marking as soon as a tap starts a new one.
    expect(screen.getByTestId('range-day-2026-12-21', hidden)).not.toBeSelected();
    await tap('2026-12-12');
    expect(rangeShown()).toHaveTextContent('10. Dez. – 12. Dez. 2026');
  });

  it('takes a range across months and years', async () => {
    const { onConfirm } = await open();
    await tap('2026-12-30');
    // The second tap needs January's page, and turning to it must leave the open start on 30
    // December alone.
    await press('range-next');
    await tap('2027-01-02');
    expect(rangeShown()).toHaveTextContent('30. Dez. 2026 – 2. Jan. 2027');
    await press('range-confirm');
    expect(confirmed(onConfirm)).toEqual([['2026-12-30', '2027-01-02']]);
  });
});

describe('leaving', () => {
  it.each<[Language, string]>([
    ['de', 'Schließen'],
    ['en', 'Close'],
    ['es', 'Cerrar'],
  ])('the close icon (%s: %s) leaves without a range', async (language, label) => {
    const { onConfirm, onDismiss } = await open(language);
    expect(screen.getByTestId('range-close', hidden)).toHaveAccessibleName(label);
    // Leaves a range half picked, so that closing is shown to discard it instead of confirming a
    // single day.
    await tap('2026-12-10');
    await press('range-close');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the back button (Escape in the browser) leaves without a range', async () => {
    const { onConfirm, onDismiss } = await open();
    // Fires the dialog's close request directly, the path that does not go through the close icon.
    await fireEvent(screen.getByTestId('range-dialog', hidden), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a new opening starts again from the initial range and month', async () => {
    await open();
    await tap('2026-12-10');
    // Moves both pieces of state off their initial values, the range by the tap and the page by a
    // year, so the reopening has something to reset.
    await press('range-next-year');
    expect(screen.getByTestId('range-title', hidden)).toHaveTextContent('Dezember 2027');
    await press('range-close');
    // The content has to be gone, not merely invisible, since its state is reset by unmounting.
    expect(screen.queryByTestId('range-picker', hidden)).toBeNull();
    await press('open');
    expect(screen.getByTestId('range-title', hidden)).toHaveTextContent('Dezember 2026');
    expect(rangeShown()).toHaveTextContent('21. Dez. – 28. Dez. 2026');
  });
});

it.each<[string, Language, string]>([
  ['de', 'de', 'Zeitraum auswählen'],
  ['en', 'en', 'Select range'],
  ['es', 'es', 'Seleccionar rango'],
])('the title in %s', async (_case, language, title) => {
  await open(language);
  expect(screen.getByText(title, hidden)).toBeTruthy();
});

describe('range text', () => {
  // The start's year is dropped when both ends share it and kept when they differ. Equal ends
  // collapse to one date, and a null end prints the text passed as third argument.
  it.each<[string, Date, Date | null, string]>([
    ['within a year', d('2026-12-21'), d('2026-12-28'), '21. Dez. – 28. Dez. 2026'],
    ['across years', d('2026-12-30'), d('2027-01-02'), '30. Dez. 2026 – 2. Jan. 2027'],
    ['one day', d('2026-03-05'), d('2026-03-05'), '5. März 2026'],
    ['open end', d('2026-03-05'), null, '5. März 2026 – …'],
  ])('%s', (_case, start, end, expected) => {
    expect(rangeText(start, end, '…')).toBe(expected);
  });
});
