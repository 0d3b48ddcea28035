/*
 * Draws the button used to answer an appointment and supplies the matching icon colour. A disabled
 * button ignores presses, turns grey and is announced as disabled.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { theme } from '@/legacy/core/config/theme';

/** The outlined 138 × 42 accept or decline button, with its icon before the label. */
export function AnswerButton(props: {
  label: string;
  /**
   * Rendered as given: disabling the button does not recolour it, so the caller picks the colour,
   * for which answerIconColour exists.
   */
  icon: React.ReactElement;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}): React.ReactElement {
  const disabled = props.disabled ?? false;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && { opacity: 0.6 }]}
    >
      {props.icon}
      <Text style={[styles.text, disabled && styles.disabledText]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Needs the same disabled value as the button; its grey equals the disabled border, while the
 * label uses a darker one.
 */
export const answerIconColour = (disabled: boolean) => (disabled ? '#BDBDBD' : theme.colors.primary);

const styles = StyleSheet.create({
  button: {
    width: 138,
    height: 42,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  disabled: { borderColor: '#BDBDBD' },
  text: { fontSize: 14, fontWeight: '500', color: theme.colors.primary },
  disabledText: { color: '#9E9E9E' },
});
