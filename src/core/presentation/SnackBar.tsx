import { useCallback, useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/legacy/core/config/theme';

export interface SnackBarProps {
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A bar at the bottom of its parent. It has no timer: it stays until the parent removes or replaces it,
 * so a message is never gone before it could be read.
 */
export function SnackBar({ message, actionLabel, onAction, style, testID = 'snack_bar' }: SnackBarProps) {
  useEffect(() => {
    // iOS has no live regions; Android and the browser announce through accessibilityLiveRegion
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);

  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, style]}
    >
      <Text style={styles.message}>{message}</Text>
      {actionLabel ? (
        <Pressable
          testID="snack_bar_action"
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={onAction}
          hitSlop={8}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionText}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface SnackBarMessage {
  message: string;
  actionLabel?: string;
  /** Called before the bar hides itself; the action always hides it. */
  onAction?: () => void;
  /** Tells two equal messages apart, so a repeated message is announced again. */
  id: number;
}

/** Holds the one snack bar of a screen: a new message replaces the shown one. */
export function useSnackBar() {
  const [current, setCurrent] = useState<SnackBarMessage | null>(null);
  const show = useCallback((message: string, options: { actionLabel?: string; onAction?: () => void } = {}) => {
    setCurrent((previous) => ({ message, ...options, id: (previous?.id ?? 0) + 1 }));
  }, []);
  const hide = useCallback(() => setCurrent(null), []);
  const element = current ? (
    <SnackBar
      key={current.id}
      message={current.message}
      actionLabel={current.actionLabel}
      onAction={() => {
        current.onAction?.();
        hide();
      }}
    />
  ) : null;
  return { current, show, hide, element };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
    backgroundColor: theme.colors.primary,
  },
  message: { flex: 1, color: theme.colors.onPrimary, fontSize: 14, paddingVertical: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 8, marginLeft: 8 },
  pressed: { opacity: 0.5 },
  actionText: { color: theme.colors.onPrimary, fontSize: 14, fontWeight: '500' },
});
