/*
 * Tests the calendar grid through what it renders and which days it reports. The grid gets its
 * focus and format as props, so Host stores the values the callbacks hand over and passes them
 * back; a page turn becomes visible through that round trip. Tests start Host through show, act on
 * elements by test id, then read the visible days or the callback arguments turned into date keys.
 * Today is fixed at 10 December 2026 and the limits at 21 December 2025 and 2028, so results don't
 * depend on the real date.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { isoDateText } from '@/core/domain/iso_date';
import { theme } from '@/legacy/core/config/theme';

import { CalendarGrid, type CalendarFormat, type CalendarGridProps } from './CalendarGrid';

/**
 * Builds local midnight. Date counts months from zero, so '2026-12-10' becomes (2026, 11, 10).
 * Passing the key straight to Date would read it as UTC, which is the previous day west of
 * Greenwich.
 */
const d = (key: string) => {
  const [y, m, day] = key.split('-').map(Number);
  return new Date(y, m - 1, day);
};
const hidden = { includeHiddenElements: true } as const;
const day = (key: string, prefix = 'calendar') => screen.getByTestId(`${prefix}-day-${key}`);
const queryDay = (key: string) => screen.queryByTestId(`calendar-day-${key}`);
const shownDays = () => screen.queryAllByTestId(/^calendar-day-/).map((cell) => (cell.props.testID as string).slice('calendar-day-'.length));

const limits = { firstDay: d('2025-12-21'), lastDay: d('2028-12-21') };

/** The grid under a parent that keeps focus and format, as the screen does. */
function Host(props: Partial<CalendarGridProps> & { initialFocus: string; initialFormat?: CalendarFormat }) {
  // The three callbacks are kept out of `rest` so that Host can store the new state before passing
  // the call on. Below, `rest` comes after the limits and today, which a test may thus override,
  // but before focusedDay and format, which stay under Host's control.
  const { initialFocus, initialFormat, onPageChanged, onDaySelected, onFormatChanged, ...rest } = props;
  const [focus, setFocus] = useState(d(initialFocus));
  const [format, setFormat] = useState<CalendarFormat>(initialFormat ?? 'month');
  return (
    <CalendarGrid
      {...limits}
      today={d('2026-12-10')}
      {...rest}
      focusedDay={focus}
      format={format}
      onPageChanged={(next) => {
        setFocus(next);
        onPageChanged?.(next);
      }}
      onDaySelected={(selected, focused) => {
        setFocus(focused);
        onDaySelected?.(selected, focused);
      }}
      onFormatChanged={(next) => {
        setFormat(next);
        onFormatChanged?.(next);
      }}
    />
  );
}

const show = (props: Partial<CalendarGridProps> & { initialFocus: string; initialFormat?: CalendarFormat }) => render(<Host {...props} />);
/**
 * One inner list per call and one key per argument: a tap gives ['2026-12-03', '2026-12-03'], a
 * long press ['2026-12-24']. Comparing the result therefore also fixes the number of calls and
 * arguments.
 */
const keysOf = (fn: jest.Mock) => fn.mock.calls.map((call: Date[]) => call.map(isoDateText));

describe('page', () => {
  it('shows the German month title, a Monday-first header and only the days of the month', async () => {
    await show({ initialFocus: '2026-12-21' });
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('Dezember 2026');
    expect(screen.getAllByText(/^(Mo|Di|Mi|Do|Fr|Sa|So)$/, hidden).map((t) => t.props.children)).toEqual(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
    const days = shownDays();
    expect(days).toHaveLength(31);
    expect(days[0]).toBe('2026-12-01');
    expect(days.at(-1)).toBe('2026-12-31');
    // 30 November and 1 January share the page's first and last week but are hidden
    expect(queryDay('2026-11-30')).toBeNull();
    expect(queryDay('2027-01-01')).toBeNull();
    expect(screen.getByLabelText('Montag, 21. Dezember 2026')).toBe(day('2026-12-21'));
  });

  it('in two weeks shows the focused week and the next, over the year end', async () => {
    await show({ initialFocus: '2026-12-30', initialFormat: 'twoWeeks' });
    const days = shownDays();
    expect(days).toHaveLength(14);
    // 30 December 2026 is a Wednesday, so its week starts on Monday the 28th and fourteen days end
    // on Sunday, 10 January. The title still names December although ten of these days are in
    // January.
    expect([days[0], days.at(-1)]).toEqual(['2026-12-28', '2027-01-10']);
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('Dezember 2026');
  });

  it('prefixes every identity key with its own testID', async () => {
    await show({ initialFocus: '2026-12-21', testID: 'range', formatLabels: { month: 'Monat', twoWeeks: '2 Wochen' } });
    expect(day('2026-12-21', 'range')).toBeTruthy();
    for (const id of ['range-prev', 'range-next', 'range-title', 'range-format']) expect(screen.getByTestId(id)).toBeTruthy();
    expect(queryDay('2026-12-21')).toBeNull();
  });
});

describe('days', () => {
  it('a tap reports the day as selected and focused, a long press the day', async () => {
    const onDaySelected = jest.fn();
    const onDayLongPressed = jest.fn();
    await show({ initialFocus: '2026-12-21', onDaySelected, onDayLongPressed });
    await fireEvent.press(day('2026-12-03'));
    await fireEvent(day('2026-12-24'), 'longPress');
    expect(keysOf(onDaySelected)).toEqual([['2026-12-03', '2026-12-03']]);
    expect(onDaySelected.mock.calls[0][0]).toEqual(d('2026-12-03'));
    expect(keysOf(onDayLongPressed)).toEqual([['2026-12-24']]);
  });

  it('outside the limits are disabled and do nothing', async () => {
    const onDaySelected = jest.fn();
    const onDayLongPressed = jest.fn();
    await show({ initialFocus: '2025-12-21', onDaySelected, onDayLongPressed });
    // Both days are on the December 2025 page: the 20th is drawn but lies one day before firstDay,
    // while the 21st, the limit itself, can still be used.
    expect(day('2025-12-20')).toBeDisabled();
    expect(day('2025-12-21')).toBeEnabled();
    await fireEvent.press(day('2025-12-20'));
    await fireEvent(day('2025-12-20'), 'longPress');
    expect(onDaySelected).not.toHaveBeenCalled();
    expect(onDayLongPressed).not.toHaveBeenCalled();
  });

  it('markers and selection show on their days, asked only for the visible days', async () => {
    const marked = new Set(['2026-12-03', '2026-12-24']);
    const hasMarker = jest.fn((date: Date) => marked.has(isoDateText(date)));
    const isSelected = jest.fn((date: Date) => isoDateText(date) === '2026-12-24');
    await show({ initialFocus: '2026-12-21', hasMarker, isSelected });
    expect(screen.queryAllByTestId(/^calendar-marker-/).map((m) => m.props.testID)).toEqual(['calendar-marker-2026-12-03', 'calendar-marker-2026-12-24']);
    expect(day('2026-12-24')).toBeSelected();
    expect(day('2026-12-23')).not.toBeSelected();
    // Calls of both callbacks are pooled. 30 November and 1 January share weeks with this page,
    // yet neither callback may be asked about them.
    const asked = new Set([...hasMarker.mock.calls, ...isSelected.mock.calls].map(([date]) => isoDateText(date)));
    expect([...asked].every((key) => key.startsWith('2026-12-'))).toBe(true);
  });

  it('names today and the days with entries, and tells the picked day', async () => {
    const marked = new Set(['2026-12-10', '2026-12-24']);
    await show({ initialFocus: '2026-12-21', hasMarker: (date) => marked.has(isoDateText(date)), isSelected: (date) => isoDateText(date) === '2026-12-24' });
    // The label's parts have a fixed order: the date, "heute", then "mit Einträgen". Selection is
    // not part of the text; the 24th reports it through accessibilityState.
    expect(day('2026-12-10').props.accessibilityLabel).toBe('Donnerstag, 10. Dezember 2026, heute, mit Einträgen');
    expect(day('2026-12-10').props['aria-current']).toBe('date');
    expect(day('2026-12-24').props.accessibilityLabel).toBe('Donnerstag, 24. Dezember 2026, mit Einträgen');
    expect(day('2026-12-24').props.accessibilityState).toMatchObject({ selected: true });
    expect(day('2026-12-23').props.accessibilityLabel).toBe('Mittwoch, 23. Dezember 2026');
    expect(day('2026-12-23').props['aria-current']).toBeUndefined();
  });

  it.each([
    ['today alone is white on the primary colour', false, theme.colors.onPrimary],
    ['a selected today is dark on the selection colour', true, '#000000'],
  ])('%s', async (_case, selected, colour) => {
    // isSelected gives the same answer for every day, but only the 10th, Host's today, is checked.
    // The two rows together show that the selection's text colour wins over today's.
    await show({ initialFocus: '2026-12-21', isSelected: () => selected });
    expect(within(day('2026-12-10')).getByText('10')).toHaveStyle({ color: colour });
  });
});

describe('range', () => {
  const selectedKeys = () =>
    screen.queryAllByRole('button', { selected: true }).map((cell) => (cell.props.testID as string).slice('calendar-day-'.length));

  it.each([
    ['start, end and the days between', { start: d('2026-12-21'), end: d('2026-12-24') }, ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24']],
    ['an open end marks the start only', { start: d('2026-12-21'), end: null }, ['2026-12-21']],
    ['over the month end up to the page end', { start: d('2026-12-30'), end: d('2027-01-04') }, ['2026-12-30', '2026-12-31']],
  ])('%s', async (_case, range, expected) => {
    await show({ initialFocus: '2026-12-21', range });
    // In the third row the range runs to 4 January, but the December page draws no January cells,
    // so just the 30th and 31st are found. A null end selects nothing after the start.
    expect(selectedKeys()).toEqual(expected);
  });
});

describe('page turns', () => {
  it.each<[CalendarFormat, string, 'prev' | 'next', string, string]>([
    ['month', '2026-12-21', 'next', '2027-01-01', 'Januar 2027'],
    ['month', '2026-12-21', 'prev', '2026-11-01', 'November 2026'],
    ['month', '2026-01-15', 'prev', '2025-12-21', 'Dezember 2025'],
    ['twoWeeks', '2026-12-23', 'next', '2027-01-06', 'Januar 2027'],
    ['twoWeeks', '2027-01-06', 'prev', '2026-12-23', 'Dezember 2026'],
  ])('%s from %s: %s focuses %s', async (format, focus, chevron, expected, title) => {
    const onPageChanged = jest.fn();
    await show({ initialFocus: focus, initialFormat: format, onPageChanged });
    await fireEvent.press(screen.getByTestId(`calendar-${chevron}`));
    // A month turn focuses the 1st, unless that falls before the limit: going back from 15 January
    // 2026 would give 1 December 2025, and the 21st, firstDay, is expected instead. Two weeks move
    // the focus by 14 days, from 23 December to 6 January.
    expect(keysOf(onPageChanged)).toEqual([[expected]]);
    expect(screen.getByTestId('calendar-title')).toHaveTextContent(title);
  });

  it.each<[CalendarFormat, string, 'prev' | 'next']>([
    ['month', '2025-12-30', 'prev'],
    ['month', '2028-12-01', 'next'],
    ['twoWeeks', '2025-12-21', 'prev'],
    ['twoWeeks', '2028-12-19', 'next'],
  ])('%s on %s: %s is disabled at the limit', async (format, focus, chevron) => {
    const onPageChanged = jest.fn();
    await show({ initialFocus: focus, initialFormat: format, onPageChanged });
    const button = screen.getByTestId(`calendar-${chevron}`);
    // The button is disabled once the neighbouring page lies wholly outside the limits. With two
    // weeks on 19 December 2028 the page runs from the 18th to the 31st and already holds the last
    // day; the next one would start on 1 January 2029.
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId(`calendar-${chevron === 'prev' ? 'next' : 'prev'}`)).toBeEnabled();
  });

  it('a tap in the second of two weeks keeps the page, and the next page follows it', async () => {
    const onPageChanged = jest.fn();
    await show({ initialFocus: '2026-12-21', initialFormat: 'twoWeeks', onPageChanged });
    await fireEvent.press(day('2026-12-30'));
    // A grid opened on the 30th would begin on 28 December, so the page start can't follow from
    // the focus alone. The tap moves the focus into the second week but leaves the page at the
    // 21st; the next turn then adds 14 days to both, giving focus 13 January and page start 4
    // January.
    expect(shownDays()[0]).toBe('2026-12-21');
    await fireEvent.press(screen.getByTestId('calendar-next'));
    expect(keysOf(onPageChanged)).toEqual([['2027-01-13']]);
    expect([shownDays()[0], shownDays().at(-1)]).toEqual(['2027-01-04', '2027-01-17']);
  });

  it('year buttons step a year, to the 1st of the month', async () => {
    const onPageChanged = jest.fn();
    await show({ initialFocus: '2026-12-21', showYearButtons: true, onPageChanged });
    await fireEvent.press(screen.getByTestId('calendar-next-year'));
    await fireEvent.press(screen.getByTestId('calendar-next-year'));
    expect(keysOf(onPageChanged)).toEqual([['2027-12-01'], ['2028-12-01']]);
    // The first step drops the 21st to the 1st, the second reaches December 2028. A third would
    // lead to December 2029, past the last day.
    expect(screen.getByTestId('calendar-next-year')).toBeDisabled();
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('Dezember 2028');
  });
});

describe('swipe', () => {
  // what the responder system reports of one finger or the mouse at (x, y)
  let time = 0;
  const at = (x: number, y: number) => {
    // The clock is shared by the whole describe block and advances 16 ms with each event, so no
    // two events carry the same timestamp, even across tests.
    time += 16;
    const touch = { pageX: x, pageY: y, timestamp: time };
    const track = { touchActive: true, startPageX: 0, startPageY: 0, startTimeStamp: 0, currentPageX: x, currentPageY: y, currentTimeStamp: time, previousPageX: x, previousPageY: y, previousTimeStamp: time };
    return {
      nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
      touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [track] },
    };
  };

  /** A drag over the grid that starts on a day; true when the grid took it from the day. */
  async function drag(grid: ReturnType<typeof screen.getByTestId>, dx: number, dy = 0): Promise<boolean> {
    // The responder handlers are called straight from the grid's props, in the order of a real
    // gesture: start capture, move capture, grant, move, release. The start capture is the one
    // event at the starting point (200, 100).
    const handlers = grid.props as Record<string, (event: unknown) => boolean | void>;
    const [x, y] = [200, 100];
    handlers.onStartShouldSetResponderCapture(at(x, y));
    // the first 20 points decide whether the grid takes the gesture
    const first = at(x + Math.sign(dx) * 20, y + Math.sign(dy) * Math.min(Math.abs(dy), 20));
    // For dx 30 and dy 120 the probe is at (220, 120), equally far both ways; for dx -80 and dy 0
    // it is at (180, 100). A refusal ends the drag here, without grant or release.
    if (!handlers.onMoveShouldSetResponderCapture(first)) return false;
    await act(async () => {
      handlers.onResponderGrant(first);
      handlers.onResponderMove(at(x + dx, y + dy));
      handlers.onResponderRelease(at(x + dx, y + dy));
    });
    return true;
  }

  it.each([
    ['to the left shows the next month', -80, '2027-01-01'],
    ['to the right shows the previous month', 80, '2026-11-01'],
  ])('%s', async (_case, dx, expected) => {
    const onPageChanged = jest.fn();
    await show({ initialFocus: '2026-12-21', onPageChanged });
    expect(await drag(screen.getByTestId('calendar'), dx)).toBe(true);
    expect(keysOf(onPageChanged)).toEqual([[expected]]);
  });

  it.each([
    ['a short drag', 30, 0],
    ['a vertical drag', 30, 120],
  ])('%s turns no page', async (_case, dx, dy) => {
    const onPageChanged = jest.fn();
    await show({ initialFocus: '2026-12-21', onPageChanged });
    // The result is left unchecked: the grid may refuse the gesture, or take it and release it
    // without turning. Either meets the expectations below.
    await drag(screen.getByTestId('calendar'), dx, dy);
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('Dezember 2026');
  });

  it('does not turn beyond the limits', async () => {
    const onPageChanged = jest.fn();
    await show({ initialFocus: '2025-12-21', onPageChanged });
    await drag(screen.getByTestId('calendar'), 80);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('the click that ends a mouse swipe over a day selects nothing; the next tap does', async () => {
    const onDaySelected = jest.fn();
    await show({ initialFocus: '2026-12-21', onDaySelected });
    await drag(screen.getByTestId('calendar'), -80);
    // The drag has turned the page to January, so the 13th is on screen. This press comes without
    // a pressIn, like the click left over from the swipe. The pressIn below marks a fresh touch,
    // after which the same press counts.
    await fireEvent.press(day('2027-01-13'));
    expect(onDaySelected).not.toHaveBeenCalled();
    await fireEvent(day('2027-01-13'), 'pressIn');
    await fireEvent.press(day('2027-01-13'));
    expect(keysOf(onDaySelected)).toEqual([['2027-01-13', '2027-01-13']]);
  });
});

describe('format button', () => {
  const formatLabels = { month: 'Monat', twoWeeks: '2 Wochen' };

  it('shows the other format and reports it', async () => {
    const onFormatChanged = jest.fn();
    await show({ initialFocus: '2026-12-21', formatLabels, onFormatChanged });
    const button = screen.getByTestId('calendar-format');
    // The label names the format that a press leads to: the month view offers "2 Wochen", and
    // after the switch the button reads "Monat".
    expect(button).toHaveTextContent('2 Wochen');
    await fireEvent.press(button);
    expect(onFormatChanged).toHaveBeenLastCalledWith('twoWeeks');
    expect(shownDays()).toHaveLength(14);
    expect(screen.getByTestId('calendar-format')).toHaveTextContent('Monat');
    await fireEvent.press(screen.getByTestId('calendar-format'));
    expect(onFormatChanged).toHaveBeenLastCalledWith('month');
    expect(shownDays()).toHaveLength(31);
  });

  it('is absent without labels', async () => {
    await show({ initialFocus: '2026-12-21' });
    expect(screen.queryByTestId('calendar-format')).toBeNull();
  });
});
