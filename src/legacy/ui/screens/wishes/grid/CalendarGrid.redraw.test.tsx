/*
 * Checks that a day cell of the calendar grid draws again only when something about its own day
 * changes. The DayCell module is replaced by a copy that notes the test id of each cell it draws,
 * and drawnSince returns the ids noted during one change. Host makes new callbacks on every
 * render, so a cell that compared callbacks by identity would redraw and break the expected lists.
 * The last test guards the other side: cells that skip drawing must still report the right day
 * after a page turn.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isoDateText } from '@/core/domain/iso_date';

import { CalendarGrid } from './CalendarGrid';

// Every draw of a day cell, by its test id; the cell keeps whatever memo it has.
const mockDrawn: string[] = [];
jest.mock('./DayCell', () => {
  const actual = jest.requireActual('./DayCell');
  const { memo } = jest.requireActual('react');
  const cell = actual.DayCell;
  // A memo component is an object that can't be called, so its inner function is taken from `type`
  // and wrapped again below with the same `compare`. Without that second wrap, cells could draw on
  // each render of the grid and the expected lists would not hold.
  const isMemo = cell.$$typeof === Symbol.for('react.memo');
  const draw = isMemo ? cell.type : cell;
  const counted = (props: { testID: string }) => {
    mockDrawn.push(props.testID);
    return draw(props);
  };
  return { ...actual, DayCell: isMemo ? memo(counted, cell.compare) : counted };
});

const d = (key: string) => {
  const [y, m, day] = key.split('-').map(Number);
  return new Date(y, m - 1, day);
};

/** The screen's use of the grid: markers from a set of dates, a selection, handlers made anew on every draw. */
function Host(props: { marked?: string[]; onDaySelected?: (day: Date) => void; onDayLongPressed?: (day: Date) => void }) {
  const { marked = ['2026-12-03'] } = props;
  const [focus, setFocus] = useState(d('2026-12-10'));
  const [selected, setSelected] = useState(d('2026-12-10'));
  return (
    <CalendarGrid
      focusedDay={focus}
      firstDay={d('2025-12-21')}
      lastDay={d('2028-12-21')}
      format="month"
      today={d('2026-12-10')}
      hasMarker={(day) => marked.includes(isoDateText(day))}
      isSelected={(day) => isoDateText(day) === isoDateText(selected)}
      onDaySelected={(day, focused) => {
        setSelected(day);
        setFocus(focused);
        props.onDaySelected?.(day);
      }}
      onDayLongPressed={(day) => props.onDayLongPressed?.(day)}
      onPageChanged={(next) => setFocus(next)}
    />
  );
}

const drawnSince = async (change: () => void) => {
  // The array is emptied in place because the mocked cell pushes into this same one. The result is
  // a sorted copy, so the order of drawing doesn't matter to the expectations.
  mockDrawn.length = 0;
  await act(async () => change());
  return [...mockDrawn].sort();
};

describe('day cells are drawn again only when their own day changes', () => {
  it.each([
    ['a marker comes to one day', ['2026-12-03', '2026-12-17'], ['calendar-day-2026-12-17']],
    ['a marker leaves one day', [], ['calendar-day-2026-12-03']],
    ['the same markers in a new list', ['2026-12-03'], []],
  ])('%s', async (_, marked, expected) => {
    const { rerender } = await render(<Host />);
    expect(screen.getByTestId('calendar-marker-2026-12-03')).toBeTruthy();
    // The spread gives the list a new identity; in the third row its contents are unchanged, so no
    // cell may draw.
    expect(await drawnSince(() => rerender(<Host marked={[...marked]} />))).toEqual(expected);
    expect(screen.queryAllByTestId(/^calendar-marker-/).map((m) => m.props.testID)).toEqual(marked.map((key) => `calendar-marker-${key}`));
  });

  it('a tap on another day draws the two days whose selection changed', async () => {
    await render(<Host />);
    expect(await drawnSince(() => fireEvent.press(screen.getByTestId('calendar-day-2026-12-22')))).toEqual(['calendar-day-2026-12-10', 'calendar-day-2026-12-22']);
  });

  it('after a page turn the cells answer for the days they now show', async () => {
    const onDaySelected = jest.fn();
    const onDayLongPressed = jest.fn();
    await render(<Host onDaySelected={onDaySelected} onDayLongPressed={onDayLongPressed} />);
    await act(async () => fireEvent.press(screen.getByTestId('calendar-next')));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('Januar 2027');
    expect(screen.queryByTestId('calendar-day-2026-12-03')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('calendar-day-2027-01-06')));
    await act(async () => fireEvent(screen.getByTestId('calendar-day-2027-01-07'), 'longPress'));
    expect(onDaySelected.mock.calls.map(([day]) => isoDateText(day))).toEqual(['2027-01-06']);
    expect(onDayLongPressed.mock.calls.map(([day]) => isoDateText(day))).toEqual(['2027-01-07']);
  });
});
