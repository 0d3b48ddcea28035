/*
 * Draws a circular button holding only an icon. As there is no visible text, the required label is
 * the name a screen reader has for it.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '@/legacy/core/config/theme';
import { MaterialIcon, type MaterialIconName } from './icons';

/** The round button in the primary colour under an error view: reload, retry, renew. */
export function RoundIconButton(props: { testID: string; label: string; icon: MaterialIconName; onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcon name={props.icon} size={28} color={theme.colors.onPrimary} />
    </Pressable>
  );
}

/**
 * The radius is half of the 56 sides, which makes the square a circle; the 28 icon leaves 14 free
 * on each side.
 */
const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  pressed: { opacity: 0.6 },
});
