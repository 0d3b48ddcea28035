/*
 * Gives a component a short message to show and hide, together with the element that it must
 * render itself. Showing stores the message in state, and an effect then starts the timer that
 * removes it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/legacy/core/config/theme';

interface Shown {
  text: string;
  durationMs: number;
  id: number;
}

/** A rounded bar floating above the bottom of its parent, gone after its duration. */
export function useFloatingMessage(bottom = 16, colors: { background: string; text: string } = { background: theme.colors.primary, text: theme.colors.onPrimary }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const show = useCallback((text: string, durationMs = 4000) => {
    // A new id and object each time, so repeating the same text remounts the bar and starts its
    // time again.
    setShown((previous) => ({ text, durationMs, id: (previous?.id ?? 0) + 1 }));
  }, []);
  const hide = useCallback(() => setShown(null), []);
  useEffect(() => {
    if (!shown) return;
    // The live region on the bar is an Android feature, so iOS is told explicitly.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(shown.text);
    const timer = setTimeout(() => setShown(null), shown.durationMs);
    // Stops the previous timer: a second 4000 ms message shown at 3000 stays until 7000.
    return () => clearTimeout(timer);
  }, [shown]);
  const element = shown ? (
    <View
      key={shown.id}
      testID="floating_message"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.bar, { bottom, backgroundColor: colors.background }]}
    >
      <Text style={[styles.text, { color: colors.text }]}>{shown.text}</Text>
    </View>
  ) : null;
  return { show, hide, element };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  text: { fontSize: 14 },
});
