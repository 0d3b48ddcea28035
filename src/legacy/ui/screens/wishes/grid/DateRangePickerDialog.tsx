/*
 * Shows a full-screen dialog in which a range of days is picked by tapping a month calendar. The
 * outer component only handles visibility and the dialog's name; the picked range and the page
 * shown live in the inner content, which exists only while the dialog is open. A tap changes both,
 * a page turn moves only the page, and the confirm button hands the range to the parent. The
 * parent owns visibility and has to hide the dialog itself after either callback.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MaterialIcon } from '@/core/presentation/icons';
import { theme } from '@/legacy/core/config/theme';
import { clampDay, startOfDay } from './calendar_pages';
import { CalendarGrid } from './CalendarGrid';
import { closedRange, tapDay, type PickedRange } from './range_taps';
import { FullScreenDialog } from '@/core/presentation/dialog/FullScreenDialog';
import { useL10n } from '@/core/l10n';
import { gridText, rangeText, useGridTexts } from './texts';

export interface DateRangePickerDialogProps {
  visible: boolean;
  /**
   * Read once per opening, so a change while the dialog is open has no effect. The time of day is
   * dropped.
   */
  initialRange: { start: Date; end: Date };
  /**
   * The first and last selectable days, passed on to the grid; they also limit which pages can be
   * reached.
   */
  firstDate: Date;
  lastDate: Date;
  /** Marked as today; defaults to now. */
  currentDate?: Date;
  confirmText: string;
  /**
   * Gets both ends even if only a start was tapped: with just 10 December picked, start and end
   * are both that day.
   */
  onConfirm: (range: { start: Date; end: Date }) => void;
  /** Left without a range: close icon, Android back, Escape in the browser. */
  onDismiss: () => void;
}

/** A full-screen picker of a range of days; every opening starts again from the initial range. */
export function DateRangePickerDialog(props: DateRangePickerDialogProps): React.ReactElement {
  const { language } = useL10n();
  return (
    <FullScreenDialog
      testID="range-dialog"
      name={gridText(language, 'selectRange')}
      visible={props.visible}
      statusBarTranslucent
      onRequestClose={props.onDismiss}
    >
      {/* mounted only while open, so a new opening starts from the initial range */}
      {props.visible ? <PickerContent {...props} /> : null}
    </FullScreenDialog>
  );
}

/**
 * Holds the state of one opening. Keep it mounted after closing and the next opening would show
 * the abandoned taps and page.
 */
function PickerContent(props: DateRangePickerDialogProps): React.ReactElement {
  const { firstDate, lastDate } = props;
  const text = useGridTexts();
  const insets = useSafeAreaInsets();
  // Cut to midnight so that confirming without a tap gives whole days as well: 21 December 14:30
  // becomes 21 December 00:00.
  const [range, setRange] = useState<PickedRange>(() => ({
    start: startOfDay(props.initialRange.start),
    end: startOfDay(props.initialRange.end),
  }));
  // Decides the page shown, apart from the range. Only this day is clamped: an initial start
  // before the first date opens on the first date's page, while the range keeps its own start.
  const [focus, setFocus] = useState(() => clampDay(props.initialRange.start, firstDate, lastDate));

  // The next range depends on the current one. From a full 21 to 28, a tap on 10 leaves 10 with an
  // open end, and a tap on 15 then closes it as 10 to 15. The focus follows the tapped day, so the
  // grid stays on that day's month.
  const onDay = (day: Date) => {
    setRange((current) => tapDay(current, day));
    setFocus(day);
  };

  // The coloured bar reaches under the status bar, and the top inset pads its buttons clear of it.
  // While the end is open, the heading shows a placeholder for it and is announced politely on
  // each change. Page turns go straight to the focus, so browsing months never alters the range.
  return (
    <View testID="range-picker" accessibilityViewIsModal style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Pressable
            testID="range-close"
            accessibilityRole="button"
            accessibilityLabel={text('close')}
            onPress={props.onDismiss}
            style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
          >
            <MaterialIcon name="close" size={24} color={theme.colors.onPrimary} />
          </Pressable>
          <View style={styles.spacer} />
          <Pressable
            testID="range-confirm"
            accessibilityRole="button"
            onPress={() => props.onConfirm(closedRange(range))}
            style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
          >
            <Text style={styles.confirm}>{props.confirmText}</Text>
          </Pressable>
        </View>
        <View style={styles.heading}>
          <Text accessibilityRole="header" style={styles.title}>
            {text('selectRange')}
          </Text>
          <Text testID="range-text" accessibilityLiveRegion="polite" aria-live="polite" style={styles.range}>
            {rangeText(range.start, range.end, text('endDate'))}
          </Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.gridBox}>
          <CalendarGrid
            testID="range"
            focusedDay={focus}
            firstDay={firstDate}
            lastDay={lastDate}
            format="month"
            today={props.currentDate}
            range={range}
            selectionColor={theme.colors.secondary}
            todayMarking="outlined"
            showYearButtons
            onDaySelected={onDay}
            onPageChanged={setFocus}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The grid takes the full width up to 600 and is centred beyond that, so its day columns do not
 * spread across a wide window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  bar: { backgroundColor: theme.colors.primary, paddingBottom: 16 },
  barRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  barButton: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4 },
  pressed: { opacity: 0.6 },
  spacer: { flex: 1 },
  confirm: { color: theme.colors.onPrimary, fontSize: 15, fontWeight: '600', letterSpacing: 0.5 },
  heading: { paddingHorizontal: 56, gap: 6 },
  title: { color: theme.colors.onPrimary, fontSize: 14, fontWeight: '400' },
  range: { color: theme.colors.onPrimary, fontSize: 26, fontWeight: '400' },
  body: { paddingVertical: 8, alignItems: 'center' },
  gridBox: { width: '100%', maxWidth: 600 },
});
