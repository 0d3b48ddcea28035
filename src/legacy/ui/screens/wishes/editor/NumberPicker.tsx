import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { theme } from '@/legacy/core/config/theme';
import { useBrowserDrag } from './browser_drag';
import { ITEM_HEIGHT, useWheelSnap } from './wheel_snap';

const WIDTH = 100;
const HEIGHT = 150;
/** The browser reports no end of a wheel or touch scroll: the wheel snaps once scrolling has paused this long. */
const IDLE_MS = 150;

export interface NumberPickerProps {
  lowest: number;
  highest: number;
  initial: number;
  /** Every change of the middle value, at once. */
  onChanged: (value: number) => void;
  accessibilityLabel: string;
  testID?: string;
}

export function valueAtOffset(offset: number, lowest: number, highest: number): number {
  return Math.min(Math.max(lowest + Math.round(offset / ITEM_HEIGHT), lowest), highest);
}

/**
 * An integer wheel: three rows visible, the middle one is the value. An empty row at both ends lets
 * the first and the last value reach the middle.
 */
export function NumberPicker({ lowest, highest, initial, onChanged, accessibilityLabel, testID }: NumberPickerProps): React.ReactElement {
  const clamp = useCallback((n: number) => Math.min(Math.max(n, lowest), highest), [lowest, highest]);
  const [value, setValue] = useState(() => clamp(initial));
  const valueRef = useRef(value);
  const scrollRef = useRef<ScrollView>(null);
  const [initialOffset] = useState(() => (clamp(initial) - lowest) * ITEM_HEIGHT);
  const offsetRef = useRef(initialOffset);
  const positioned = useRef(false);
  const dragging = useRef(false);
  const momentum = useRef(false);
  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
  });

  const values = useMemo(() => Array.from({ length: Math.max(highest - lowest + 1, 0) }, (_, i) => lowest + i), [lowest, highest]);

  const report = useCallback((next: number) => {
    if (next === valueRef.current) return;
    valueRef.current = next;
    setValue(next);
    onChangedRef.current(next);
  }, []);

  const { snapTo, stopSnap, scheduleSnap, clearIdle, snapping } = useWheelSnap({
    scrollRef,
    offsetRef,
    lowest,
    value: () => valueRef.current,
    moving: () => dragging.current || momentum.current,
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // While the wheel snaps, the value is already the target: the curve's swing must not change it.
    if (snapping()) return;
    const y = event.nativeEvent.contentOffset.y;
    offsetRef.current = y;
    report(valueAtOffset(y, lowest, highest));
    if (!dragging.current && !momentum.current) scheduleSnap(IDLE_MS);
  };

  const step = (delta: number) => {
    const next = clamp(valueRef.current + delta);
    report(next);
    snapTo(next);
  };

  const onKeyDown = (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
    const key = event.key ?? event.nativeEvent?.key;
    const moves: Record<string, number> = {
      // higher numbers are drawn below: the keys move the way the wheel shows
      ArrowDown: 1,
      ArrowUp: -1,
      Home: lowest - valueRef.current,
      End: highest - valueRef.current,
    };
    if (key === undefined || !(key in moves)) return;
    event.preventDefault?.();
    step(moves[key]);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };

  useBrowserDrag(scrollRef, {
    begin: () => {
      dragging.current = true;
      clearIdle();
      stopSnap();
    },
    end: () => {
      dragging.current = false;
      snapTo(valueRef.current);
    },
    interrupt: stopSnap,
    release: () => {
      // a touch scroll may go on with momentum: snap once it rests
      dragging.current = false;
      scheduleSnap(IDLE_MS);
    },
    moveTo: (y) => scrollRef.current?.scrollTo({ y, animated: false }),
    offset: () => offsetRef.current,
  });

  return (
    <View
      testID={testID}
      style={styles.frame}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      accessibilityValue={{ min: lowest, max: highest, now: value }}
      aria-valuemin={lowest}
      aria-valuemax={highest}
      aria-valuenow={value}
      {...(Platform.OS === 'web' ? { tabIndex: 0, onKeyDown } : {})}
    >
      <ScrollView
        ref={scrollRef}
        testID={testID ? `${testID}-list` : undefined}
        style={styles.list}
        showsVerticalScrollIndicator={false}
        contentOffset={{ x: 0, y: initialOffset }}
        scrollEventThrottle={16}
        onLayout={() => {
          if (positioned.current) return;
          positioned.current = true;
          scrollRef.current?.scrollTo({ y: offsetRef.current, animated: false });
        }}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          clearIdle();
          stopSnap();
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
          // A fling goes on with momentum and snaps when that ends; a still finger snaps now.
          scheduleSnap(50);
        }}
        onMomentumScrollBegin={() => {
          momentum.current = true;
          clearIdle();
        }}
        onMomentumScrollEnd={() => {
          momentum.current = false;
          snapTo(valueRef.current);
        }}
        // the frame is the control and says its value; the list only draws it
        {...(Platform.OS === 'web' ? { tabIndex: -1 as const, 'aria-hidden': true } : {})}
      >
        <View style={styles.item} />
        {values.map((n) => (
          <View key={n} style={styles.item}>
            <Text style={n === value ? styles.selected : styles.other}>{n}</Text>
          </View>
        ))}
        <View style={styles.item} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT, alignSelf: 'center' },
  list: { width: WIDTH, height: HEIGHT },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selected: { ...theme.textStyles.headlineSmall, color: theme.colors.secondary },
  other: { ...theme.textStyles.bodyLarge },
});
