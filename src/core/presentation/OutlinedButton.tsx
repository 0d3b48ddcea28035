import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../../legacy/core/config/theme';

import type { ButtonProps } from './PrimaryButton';

export function OutlinedButton({ label, onPress, disabled = false, accessibilityLabel, style, textStyle, testID }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.container, (pressed || disabled) && styles.dimmed, style]}
    >
      <Text style={[styles.text, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { ...theme.outlinedButton.container },
  dimmed: { opacity: 0.5 },
  text: { ...theme.outlinedButton.text },
});
