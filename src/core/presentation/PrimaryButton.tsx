/*
 * Gives ButtonBase a filled look from the theme and re-exports ButtonProps, so callers can import
 * both from here.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/legacy/core/config/theme';

import { ButtonBase, type ButtonProps } from './ButtonBase';

export type { ButtonProps } from './ButtonBase';

/** Filled in the primary colour, spanning the available width. */
export function PrimaryButton(props: ButtonProps) {
  return <ButtonBase {...props} look={styles} />;
}

/**
 * Pressing changes the opacity, whereas disabling changes the background, so the two states look
 * different.
 */
const styles = StyleSheet.create({
  container: { ...theme.filledButton.container },
  pressed: { opacity: theme.filledButton.pressedOpacity },
  disabled: { backgroundColor: theme.filledButton.disabledBackground },
  text: { ...theme.filledButton.text },
});
