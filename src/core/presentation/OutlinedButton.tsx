/*
 * Hands the caller's props to ButtonBase with an outlined look, placed after the spread so a look
 * among the props could not replace it.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/legacy/core/config/theme';

import { ButtonBase, type ButtonProps } from './ButtonBase';

/** Outlined in the primary colour. */
export function OutlinedButton(props: ButtonProps) {
  return <ButtonBase {...props} look={styles} />;
}

const styles = StyleSheet.create({
  container: { ...theme.outlinedButton.container },
  pressed: { opacity: 0.5 },
  disabled: { opacity: 0.5 },
  text: { ...theme.outlinedButton.text },
});
