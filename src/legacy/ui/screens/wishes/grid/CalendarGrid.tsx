import React, { useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { isoDateText } from '@/core/domain/iso_date';
import { MaterialIcon, type MaterialIconName } from '@/core/presentation/icons';
import { theme } from '@/legacy/core/config/theme';
import {
  addDays,
  clampDay,
  compareDays,
  isSameDay,
  isWithin,
  nextFocus,
  pageContains,
  pageDays,
  pageStartOf,
  startOfDay,
  yearFocus,
  type CalendarFormat,
  type PageDirection,
} from './calendar_pages';
import { DAY_CELL_HEIGHT, DayCell, EmptyCell, type RangePart } from './DayCell';
import { keyTarget } from './grid_keys';
import { useHorizontalSwipe } from './swipe';
import { swipeSurfaceStyle, useSwipeKeepsPage } from './swipe_guard';
import { dayLabel, monthTitle, useGridTexts, weekdayLabels, type GridText } from './texts';

export type { CalendarFormat } from './calendar_pages';

export interface DayRange {
  start: Date;
  end: Date | null;
}

export interface CalendarGridProps {
  /** The day whose page is shown (month format: its month; two weeks: its week and the next). */
  focusedDay: Date;
  /** First selectable day; earlier days are disabled and there is no page before its page. */
  firstDay: Date;
  lastDay: Date;
  format: CalendarFormat;
  /** Labels of the two formats; the format button shows the label of the format it switches TO. No button when absent. */
  formatLabels?: Record<CalendarFormat, string>;
  onFormatChanged?: (format: CalendarFormat) => void;
  /** Defaults to now. */
  today?: Date;
  isSelected?: (day: Date) => boolean;
  /** At most one dot under the day, in the app's primary colour. */
  hasMarker?: (day: Date) => boolean;
  /** Period marking: start, end and the days between; an open end marks the start only. */
  range?: DayRange | null;
  /** A tap; the focused day is the tapped day. */
  onDaySelected?: (selectedDay: Date, focusedDay: Date) => void;
  onDayLongPressed?: (day: Date) => void;
  /** Chevrons or swipe; month: the 1st of the new month, two weeks: ±14 days; clamped into [firstDay, lastDay]. */
  onPageChanged?: (focusedDay: Date) => void;
  /** Colour of the selected-day circle and of the range marking; defaults to the app's secondary colour. */
  selectionColor?: string;
  /** Buttons that turn a year back or on, beside the chevrons. */
  showYearButtons?: boolean;
  /** Today in a filled circle of the primary colour (default) or in a ring of it. */
  todayMarking?: 'filled' | 'outlined';
  testID?: string;
}

export function CalendarGrid(props: CalendarGridProps): React.ReactElement {
  const { firstDay, lastDay, format } = props;
  const text = useGridTexts();
  const prefix = props.testID ?? 'calendar';
  const selectionColor = props.selectionColor ?? theme.colors.secondary;
  const focus = clampDay(props.focusedDay, firstDay, lastDay);

  // A two-week page stays where it is while the focus moves inside it (a tap on the second week must not
  // shift the strip); any other focus shows the focus's week and the next.
  const [shown, setShown] = useState(() => ({ format, start: pageStartOf(focus, format) }));
  const stale = shown.format !== format || !pageContains(shown.start, format, focus);
  const pageStart = stale ? pageStartOf(focus, format) : shown.start;
  if (stale) setShown({ format, start: pageStart });

  const startTime = pageStart.getTime();
  const shownDays = useMemo(() => pageDays(new Date(startTime), format), [startTime, format]);

  const previous = nextFocus(focus, format, -1, firstDay, lastDay, pageStart);
  const next = nextFocus(focus, format, 1, firstDay, lastDay, pageStart);

  const goTo = (target: Date | null, start: Date | null) => {
    if (!target || !start) return;
    setShown({ format, start });
    props.onPageChanged?.(target);
  };
  const turn = (direction: PageDirection) => {
    const target = direction === 1 ? next : previous;
    goTo(target, format === 'month' ? target : addDays(pageStart, 14 * direction));
  };
  const turnYear = (direction: PageDirection) => {
    const target = yearFocus(focus, format, direction, firstDay, lastDay, pageStart);
    goTo(target, target && pageStartOf(target, format));
  };

  const swipe = useHorizontalSwipe(turn);
  useSwipeKeepsPage();

  // The grid is one tab stop: the arrow keys move it from day to day, onto the next page where needed.
  const [keyDay, setKeyDay] = useState<Date | null>(null);
  const gridRef = useRef<View>(null);
  // the day the keyboard moved to, until its cell has the focus
  const focusPending = useRef<string | null>(null);
  const onPage = (day: Date | null): day is Date => day !== null && pageContains(pageStart, format, day) && isWithin(day, firstDay, lastDay);
  const firstOnPage = shownDays.flat().find((day) => day !== null && isWithin(day, firstDay, lastDay)) ?? null;
  const tabStop = [keyDay, focus].find(onPage) ?? firstOnPage;
  const tabKey = tabStop ? isoDateText(tabStop) : null;
  const onGridKey = (event: { key: string; preventDefault: () => void; target: unknown }) => {
    if (!tabStop) return;
    const target = keyTarget(event.key, tabStop, format);
    if (!target) return;
    event.preventDefault();
    const day = clampDay(target, firstDay, lastDay);
    // at a limit the focus stays where it is
    if (isSameDay(day, tabStop)) return;
    focusPending.current = isoDateText(day);
    setKeyDay(day);
    if (!pageContains(pageStart, format, day)) goTo(day, format === 'month' ? day : addDays(pageStart, 14 * Math.sign(compareDays(day, pageStart))));
  };

  const todayTime = startOfDay(props.today ?? new Date()).getTime();
  const { range = null, hasMarker, isSelected, todayMarking = 'filled' } = props;
  const [rangeStart, rangeEnd] = [range?.start.getTime() ?? null, range?.end?.getTime() ?? null];
  const [firstTime, lastTime] = [firstDay.getTime(), lastDay.getTime()];
  const focusTime = focus.getTime();
  // What the page shows. Another page's cells, title and labels are worked out and drawn in React's
  // background render, so that a turn by the chevrons or a swipe does not draw 42 cells in the press's
  // task; within the page (a tap, a marker) and on the keyboard's moves they are drawn at once, since the
  // focus must be on the new day before the next key.
  const request = useMemo(
    (): PageRequest => ({ startTime, format, focusTime, tabKey, todayTime, firstTime, lastTime, rangeStart, rangeEnd, hasMarker, isSelected }),
    [startTime, format, focusTime, tabKey, todayTime, firstTime, lastTime, rangeStart, rangeEnd, hasMarker, isSelected],
  );
  const deferred = useDeferredValue(request);
  const samePage = deferred.startTime === startTime && deferred.format === format;
  const source = samePage || (keyDay !== null && onPage(keyDay)) ? request : deferred;
  const days = useMemo(() => pageDayCells(source.startTime, source.format), [source.startTime, source.format]);
  const drawn = useMemo(() => drawnPage(days, source, text), [days, source, text]);

  // The keyboard's focus follows onto the day it moved to once the page that holds it is drawn: in the
  // commit itself, and only for that day, so that an earlier page's commit cannot take the move of a key
  // pressed since.
  useLayoutEffect(() => {
    if (focusPending.current === null || drawn.tabKey !== focusPending.current) return;
    const root = gridRef.current as unknown as HTMLElement | null;
    const cell = root?.querySelector<HTMLElement>(`[data-testid="${prefix}-day-${drawn.tabKey}"]`);
    if (!cell) return;
    focusPending.current = null;
    cell.focus();
  }, [drawn, prefix]);

  // The cells' handlers keep their identity from page to page, so that a cell whose day, marking and
  // marker stay as they were is not drawn again.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const onDayPress = useCallback(
    (day: Date) => {
      if (!swipe.takeSwipe()) latest.current.onDaySelected?.(day, day);
    },
    [swipe],
  );
  const onDayPressIn = useCallback(() => swipe.pressStarted(), [swipe]);
  const onDayLongPress = useCallback((day: Date) => latest.current.onDayLongPressed?.(day), []);
  const longPressable = props.onDayLongPressed !== undefined;

  const otherFormat: CalendarFormat = format === 'month' ? 'twoWeeks' : 'month';
  const pageLabels: [GridText, GridText] = format === 'month' ? ['previousMonth', 'nextMonth'] : ['previousTwoWeeks', 'nextTwoWeeks'];

  return (
    // The outer view only joins the browser's responder system: react-native-web finds no common ancestor
    // of two days when the swiping view is the outermost one that joined, and then never asks it to take a
    // drag that moves from one day to another.
    <View onStartShouldSetResponder={refuse}>
      <View testID={prefix} style={[styles.grid, swipeSurfaceStyle]} {...swipe.panHandlers}>
        <View style={styles.header}>
          {props.showYearButtons ? (
            <HeaderIcon testID={`${prefix}-prev-year`} icon="keyboard-double-arrow-left" label={text('previousYear')} enabled={previous !== null} onPress={() => turnYear(-1)} />
          ) : null}
          <HeaderIcon testID={`${prefix}-prev`} icon="chevron-left" label={text(pageLabels[0])} enabled={previous !== null} onPress={() => turn(-1)} />
          <Text testID={`${prefix}-title`} accessibilityRole="header" style={styles.title} numberOfLines={1}>
            {drawn.title}
          </Text>
          {props.formatLabels ? (
            <Pressable
              testID={`${prefix}-format`}
              accessibilityRole="button"
              accessibilityLabel={props.formatLabels[otherFormat]}
              onPress={() => props.onFormatChanged?.(otherFormat)}
              style={({ pressed }) => [styles.formatButton, pressed && styles.pressed]}
            >
              <Text style={styles.formatText}>{props.formatLabels[otherFormat]}</Text>
            </Pressable>
          ) : null}
          <HeaderIcon testID={`${prefix}-next`} icon="chevron-right" label={text(pageLabels[1])} enabled={next !== null} onPress={() => turn(1)} />
          {props.showYearButtons ? (
            <HeaderIcon testID={`${prefix}-next-year`} icon="keyboard-double-arrow-right" label={text('nextYear')} enabled={next !== null} onPress={() => turnYear(1)} />
          ) : null}
        </View>
        <View style={styles.row} aria-hidden>
          {weekdayLabels.map((label) => (
            <Text key={label} style={styles.weekday}>
              {label}
            </Text>
          ))}
        </View>
        <View ref={gridRef} {...(Platform.OS === 'web' ? { onKeyDown: onGridKey } : {})}>
        {drawn.weeks.map((week) => (
          <View key={week.key} style={styles.row}>
            {week.days.map((cell, i) =>
              cell === null ? (
                <EmptyCell key={`empty-${i}`} />
              ) : (
                // keyed by place, not by date: a page turn gives the cells their new days instead of
                // building every cell afresh
                <DayCell
                  key={cell.slot}
                  day={cell.day}
                  testID={`${prefix}-day-${cell.key}`}
                  markerTestID={`${prefix}-marker-${cell.key}`}
                  label={cell.label}
                  tabbable={cell.key === drawn.tabKey}
                  enabled={cell.enabled}
                  isToday={cell.isToday}
                  todayMarking={todayMarking}
                  selected={cell.selected}
                  marker={cell.marker}
                  rangePart={cell.rangePart}
                  selectionColor={selectionColor}
                  onPress={onDayPress}
                  onPressIn={onDayPressIn}
                  onLongPress={longPressable ? onDayLongPress : undefined}
                />
              ),
            )}
          </View>
        ))}
        </View>
      </View>
    </View>
  );
}

const refuse = () => false;

interface DrawnCell {
  slot: string;
  day: Date;
  key: string;
  label: string;
  enabled: boolean;
  isToday: boolean;
  selected: boolean;
  marker: boolean;
  rangePart: RangePart;
}

interface PageRequest {
  startTime: number;
  format: CalendarFormat;
  focusTime: number;
  tabKey: string | null;
  todayTime: number;
  firstTime: number;
  lastTime: number;
  rangeStart: number | null;
  rangeEnd: number | null;
  hasMarker?: (day: Date) => boolean;
  isSelected?: (day: Date) => boolean;
}

interface PageDay {
  day: Date;
  key: string;
  slot: string;
  label: string;
}

// the page's days with their keys and spoken labels, worked out once per page
function pageDayCells(startTime: number, format: CalendarFormat): { key: string; days: (PageDay | null)[] }[] {
  return pageDays(new Date(startTime), format).map((week, w) => ({
    key: `week-${w}`,
    days: week.map((day, i) => (day ? { day, key: isoDateText(day), slot: `${w}-${i}`, label: dayLabel(day) } : null)),
  }));
}

function drawnPage(weeks: { key: string; days: (PageDay | null)[] }[], request: PageRequest, text: (key: GridText) => string): DrawnPage {
  const today = new Date(request.todayTime);
  const [first, last] = [new Date(request.firstTime), new Date(request.lastTime)];
  const marked = {
    start: request.rangeStart === null ? null : new Date(request.rangeStart),
    end: request.rangeEnd === null ? null : new Date(request.rangeEnd),
  };
  return {
    title: monthTitle(new Date(request.focusTime)),
    tabKey: request.tabKey,
    weeks: weeks.map((week) => ({
      key: week.key,
      days: week.days.map((cell) => {
        if (cell === null) return null;
        const { day } = cell;
        const marker = request.hasMarker?.(day) ?? false;
        return {
          ...cell,
          label: [cell.label, isSameDay(day, today) ? text('today') : null, marker ? text('hasEntries') : null].filter(Boolean).join(', '),
          enabled: isWithin(day, first, last),
          isToday: isSameDay(day, today),
          selected: request.isSelected?.(day) ?? false,
          marker,
          rangePart: rangePartOf(day, marked),
        };
      }),
    })),
  };
}

interface DrawnPage {
  title: string;
  tabKey: string | null;
  weeks: { key: string; days: (DrawnCell | null)[] }[];
}

function rangePartOf(day: Date, range: { start: Date | null; end: Date | null }): RangePart {
  if (!range.start) return 'none';
  const fromStart = compareDays(day, range.start);
  if (!range.end || compareDays(range.end, range.start) === 0) return fromStart === 0 ? 'single' : 'none';
  if (fromStart === 0) return 'start';
  const fromEnd = compareDays(day, range.end);
  if (fromEnd === 0) return 'end';
  return fromStart > 0 && fromEnd < 0 ? 'between' : 'none';
}

function HeaderIcon(props: { testID: string; icon: MaterialIconName; label: string; enabled: boolean; onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={!props.enabled}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <MaterialIcon name={props.icon} size={26} color={props.enabled ? theme.colors.titleBarIcon : theme.colors.disabledText} style={!props.enabled && styles.faded} />
    </Pressable>
  );
}

const HEADER_HEIGHT = 52;
const GRID_PADDING_BOTTOM = 4;
// the weekdays' row as drawn: a 12 pt label with 6 above and below
const WEEKDAY_ROW_HEIGHT = 26;

/** The grid's height for the page of `focusedDay`, for a stand-in that keeps what follows in place. */
export function gridHeight(focusedDay: Date, format: CalendarFormat): number {
  const weeks = pageDays(pageStartOf(focusedDay, format), format).length;
  return HEADER_HEIGHT + WEEKDAY_ROW_HEIGHT + DAY_CELL_HEIGHT * weeks + GRID_PADDING_BOTTOM;
}

const styles = StyleSheet.create({
  // no text selection: in the browser a mouse drag would select the numbers and end the swipe
  grid: { userSelect: 'none', paddingHorizontal: 4, paddingBottom: GRID_PADDING_BOTTOM },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: HEADER_HEIGHT, gap: 2 },
  title: { flex: 1, fontSize: 17, fontWeight: '400', color: theme.colors.text, paddingHorizontal: 6 },
  iconButton: { padding: 8, borderRadius: 20 },
  pressed: { opacity: 0.5 },
  faded: { opacity: 0.4 },
  formatButton: {
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginHorizontal: 4,
  },
  formatText: { fontSize: 13, color: theme.colors.primary },
  row: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: theme.colors.label, paddingVertical: 6 },
});
