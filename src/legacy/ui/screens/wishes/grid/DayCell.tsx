import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from '@/legacy/core/config/theme';
import { readableTextOn } from './colors';

/** Where a day sits in a marked range. */
export type RangePart = 'none' | 'single' | 'start' | 'end' | 'between';

export interface DayCellProps {
  day: Date;
  testID: string;
  markerTestID: string;
  label: string;
  /** The grid's one tab stop; the arrow keys move it. */
  tabbable: boolean;
  enabled: boolean;
  isToday: boolean;
  todayMarking: 'filled' | 'outlined';
  selected: boolean;
  marker: boolean;
  rangePart: RangePart;
  selectionColor: string;
  onPress: (day: Date) => void;
  onLongPress?: (day: Date) => void;
  onPressIn: () => void;
}

/** Drawn again only when its own props change: a page of the grid holds up to 42 of them. */
export const DayCell = React.memo(function DayCell(props: DayCellProps): React.ReactElement {
  const { day, enabled, isToday, selected, rangePart, selectionColor } = props;
  const circled = enabled && (selected || rangePart === 'single' || rangePart === 'start' || rangePart === 'end');
  let circle: ViewStyle | null = null;
  let text: TextStyle = styles.text;
  if (!enabled) {
    text = styles.disabledText;
  } else if (circled) {
    circle = { backgroundColor: selectionColor };
    text = { ...styles.text, color: readableTextOn(selectionColor) };
  } else if (isToday && props.todayMarking === 'filled') {
    circle = styles.today;
    text = { ...styles.text, color: theme.colors.onPrimary };
  } else if (isToday) {
    circle = styles.todayOutline;
    text = { ...styles.text, color: theme.colors.primary };
  }
  const band = enabled ? bandStyle(rangePart) : null;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...selectionProps(selected || rangePart !== 'none', enabled, isToday)}
      aria-disabled={!enabled}
      {...(Platform.OS === 'web' ? { tabIndex: props.tabbable ? 0 : -1 } : {})}
      disabled={!enabled}
      onPressIn={props.onPressIn}
      onPress={() => props.onPress(day)}
      onLongPress={props.onLongPress ? () => props.onLongPress?.(day) : undefined}
      style={styles.cell}
    >
      {band ? <View style={[styles.band, band, { backgroundColor: selectionColor }]} /> : null}
      <View style={[styles.circle, circle]}>
        <Text style={text}>{day.getDate()}</Text>
      </View>
      {props.marker ? <View testID={props.markerTestID} style={styles.marker} /> : null}
    </Pressable>
  );
});

/**
 * A picked day as screen readers know it: the browser's buttons take no aria-selected, so there it
 * is a pressed button; today is the current date.
 */
function selectionProps(picked: boolean, enabled: boolean, isToday: boolean): object {
  const current = isToday ? { 'aria-current': 'date' } : {};
  if (Platform.OS === 'web') return { 'aria-pressed': picked, ...current };
  return { accessibilityState: { selected: picked, disabled: !enabled }, ...current };
}

/** A cell of the grid that shows no day. */
export function EmptyCell(): React.ReactElement {
  return <View style={styles.cell} />;
}

function bandStyle(part: RangePart): ViewStyle | null {
  switch (part) {
    case 'between':
      return styles.bandFull;
    case 'start':
      return styles.bandRight;
    case 'end':
      return styles.bandLeft;
    default:
      return null;
  }
}

const CIRCLE = 36;
export const DAY_CELL_HEIGHT = 48;

const styles = StyleSheet.create({
  cell: { flex: 1, height: DAY_CELL_HEIGHT, alignItems: 'center', paddingTop: 4 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  today: { backgroundColor: theme.colors.primary },
  todayOutline: { borderWidth: 1.5, borderColor: theme.colors.primary },
  text: { fontSize: 15, color: theme.colors.text },
  disabledText: { fontSize: 15, color: theme.colors.disabledText, opacity: 0.6 },
  // the band between two range ends is a lighter strip of the selection colour
  band: { position: 'absolute', top: 4, height: CIRCLE, opacity: 0.4 },
  bandFull: { left: 0, right: 0 },
  bandRight: { left: '50%', right: 0 },
  bandLeft: { left: 0, right: '50%' },
  marker: { position: 'absolute', bottom: 2, width: 5, height: 5, borderRadius: 2.5, backgroundColor: theme.colors.primary },
});
