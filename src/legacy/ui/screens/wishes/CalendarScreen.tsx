import { addDays } from 'date-fns/addDays';
import React, { useCallback, useDeferredValue, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { isoDateText } from '@/core/domain/iso_date';
import { BouncingDots } from '@/core/presentation/BouncingDots';
import { MaterialIcon } from '@/core/presentation/icons';
import { TitleBar } from '@/core/presentation/TitleBar';
import { hiddenFromReaders } from '@/core/presentation/a11y';
import { nextTask, whenDrawnAndIdle } from '@/platform/idle';
import { calendarRange } from './calendar_range';
import { theme } from '@/legacy/core/config/theme';
import { Availability } from '@/legacy/core/models/availability';
import { DateHelper } from '@/legacy/core/services/date_helper';
import { RestApiService } from '@/legacy/core/services/rest_api_service';
import { LegacyErrorView } from '@/legacy/ui/widgets/LegacyErrorView';
import { legacySession } from '@/legacy/ui/session/legacy_session';
import { CalendarController, type CalendarDependencies } from './calendar_controller';
import { EventFullScreenDialog } from './editor/EventFullScreenDialog';
import { EntryList } from './EntryList';
import { CalendarGrid, gridHeight, type CalendarFormat } from './grid/CalendarGrid';
import { DateRangePickerDialog } from './grid/DateRangePickerDialog';
import { useCalendarTexts } from './texts';

const PICKER_FIRST = new Date(2020, 0, 1);
const PICKER_LAST = new Date(2100, 0, 1);
const GRID_MAX_WIDTH = 600;

/** The screen's link to the stores, the backend and the root navigator. */
export function calendarDependencies(api = new RestApiService()): CalendarDependencies {
  return { api, ...legacySession() };
}

/** The second tab: the employee's availability entries on a month or two-week grid. */
export function CalendarScreen(props: { dependencies?: () => CalendarDependencies } = {}): React.ReactElement {
  const [controller] = useState(() => new CalendarController((props.dependencies ?? calendarDependencies)()));
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const text = useCalendarTexts();
  const { width } = useWindowDimensions();
  const [rangeFrom, setRangeFrom] = useState<Date | null>(null);
  const [editing, setEditing] = useState<Availability | null>(null);
  const { firstDay, lastDay } = calendarRange();
  // Grid and list take 600 pixels on a wide screen, the full width on a phone.
  const columnWidth = { width: width > GRID_MAX_WIDTH ? GRID_MAX_WIDTH : ('100%' as const) };

  // A tab built ahead of its first visit loads when it is first shown, not while it waits behind; then
  // in the task after the press, so that the press itself only brings the page to the front.
  const navigation = useNavigation();
  useEffect(() => {
    controller.attach();
    const load = () => void controller.load();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopWaiting = () => {};
    // the expansion's code made ready before the first answer: in idle time ahead of the visit, or in the
    // task after the request of a tab opened at once, while its answer is on its way
    whenDrawnAndIdle(() => controller.warmUp());
    let cancelWarmUp = () => {};
    if (navigation.isFocused()) {
      load();
      cancelWarmUp = nextTask(() => controller.warmUp());
    } else {
      stopWaiting = navigation.addListener('focus', () => {
        stopWaiting();
        timer = setTimeout(load, 0);
      });
    }
    return () => {
      stopWaiting();
      cancelWarmUp();
      clearTimeout(timer);
      controller.dispose();
    };
  }, [controller, navigation]);

  const { dayMap, selectedDay } = state;
  const hasMarker = useCallback((day: Date) => (dayMap.get(isoDateText(day))?.length ?? 0) > 0, [dayMap]);
  const isSelected = useCallback((day: Date) => isoDateText(day) === isoDateText(selectedDay), [selectedDay]);
  const formatLabels = useMemo<Record<CalendarFormat, string>>(() => ({ month: text('month'), twoWeeks: text('twoWeeks') }), [text]);

  const closeEditor = useCallback(() => {
    setEditing(null);
    void controller.editorClosed();
  }, [controller]);

  const createFrom = useCallback(
    (range: { start: Date; end: Date }) => {
      setRangeFrom(null);
      setEditing(
        Availability.create({
          begin: range.start,
          end: range.end,
          allDay: true,
          comment: '',
          type: 'Busy',
          recurFrequency: 'Once',
          recurInterval: 1,
        }),
      );
    },
    [],
  );

  // A page turn draws the grid again; the bar and the day's heading stay as they are unless theirs changed.
  const { proposalDate } = state;
  const titleBar = useMemo(
    () => (
      <TitleBar
        title={text('title')}
        actions={
          <Pressable
            testID="calendar-add"
            accessibilityRole="button"
            accessibilityLabel={text('add')}
            onPress={() => setRangeFrom(proposalDate)}
            style={styles.barButton}
          >
            <MaterialIcon name="add" size={26} color={theme.colors.titleBarIcon} />
          </Pressable>
        }
      />
    ),
    [text, proposalDate],
  );
  // The first frame of the screen (when a tab press builds it) is the bar and the day; the grid's
  // 42 buttons follow in React's background render, so that the press does not build them too.
  const gridDrawn = useDeferredValue(true, false);
  const selectedDayText = useMemo(() => DateHelper.getStringFromDateTime(selectedDay, 'EEEE, d. MMMM yyyy'), [selectedDay]);

  return (
    <View style={styles.page}>
      {/* the editor and the picker cover the calendar: only aria-modal would leave it in the reading order */}
      <View style={styles.covered} {...hiddenFromReaders(editing !== null || rangeFrom !== null)}>
      {titleBar}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.column, columnWidth]}>
          {gridDrawn ? (
            <CalendarGrid
              focusedDay={state.focusedDay}
              firstDay={firstDay}
              lastDay={lastDay}
              format={state.format}
              formatLabels={formatLabels}
              onFormatChanged={(format) => controller.formatChanged(format)}
              isSelected={isSelected}
              hasMarker={hasMarker}
              onDaySelected={(selected, focused) => controller.daySelected(selected, focused)}
              onDayLongPressed={(day) => setRangeFrom(day)}
              onPageChanged={(focused) => controller.pageChanged(focused)}
            />
          ) : (
            <View style={{ height: gridHeight(state.focusedDay, state.format) }} />
          )}
        </View>
        <View style={[styles.column, styles.entries, columnWidth]}>
          {/* the list belongs to the selected day, which another page of the grid may not show */}
          <Text testID="calendar-selected-day" style={styles.selectedDay}>
            {selectedDayText}
          </Text>
          {state.loading ? (
            <ShownOnce>
              <BouncingDots size={30} color={theme.colors.primary} testID="calendar-loading" />
            </ShownOnce>
          ) : state.error ? (
            <LegacyErrorView
              testID="calendar_error"
              kind={controller.failureKind ?? 'other'}
              onRetry={() => void controller.retry()}
              onRenew={() => controller.renew()}
            />
          ) : (
            <EntryList entries={state.selectedEvents} onPress={setEditing} />
          )}
        </View>
      </ScrollView>
      </View>
      {/* mounted only while open: a closing picker must not hold the keyboard and focus while the editor opens */}
      {rangeFrom ? (
        <DateRangePickerDialog
          visible
          initialRange={{ start: rangeFrom, end: addDays(rangeFrom, 7) }}
          firstDate={PICKER_FIRST}
          lastDate={PICKER_LAST}
          confirmText={text('proceed')}
          onConfirm={createFrom}
          onDismiss={() => setRangeFrom(null)}
        />
      ) : null}
      {editing ? <EventFullScreenDialog availability={editing} onClose={closeEditor} /> : null}
    </View>
  );
}

/** Its children once the screen has been shown: the loading dots do not run while a tab waits behind. */
function ShownOnce(props: { children: React.ReactElement }): React.ReactElement | null {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown ? props.children : null;
}

const styles = StyleSheet.create({
  covered: { flex: 1 },
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingBottom: 24 },
  column: { alignSelf: 'center' },
  entries: { marginTop: 8 },
  selectedDay: { fontSize: 13, fontWeight: '400', color: theme.colors.label, paddingHorizontal: 20, paddingBottom: 4 },
  barButton: { padding: 8 },
});
