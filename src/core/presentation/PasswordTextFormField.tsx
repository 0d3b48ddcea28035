/*
 * Wraps GenericTextFormField for passwords and adds an eye button that switches between masked and
 * readable text. The visibility lives here, while the typed text lives in the wrapped field, so
 * toggling re-renders without losing what was typed.
 */
import { CommunityIcon as MaterialCommunityIcons } from './icons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { pick3, useL10n } from '../l10n';
import { Constants } from '@/legacy/core/config/constants';

import { GenericTextFormField, type GenericTextFormFieldProps } from './GenericTextFormField';

export interface PasswordTextFormFieldProps extends Pick<GenericTextFormFieldProps, 'onSubmitEditing' | 'returnKeyType' | 'inputRef'> {
  label?: string;
  errorText?: string;
  /** The error text shows only while this is set. */
  error?: boolean;
  /**
   * Seeds the field on its first render only; a later change does not replace the text.
   */
  value?: string;
  onChanged?: (text: string) => void;
  testID?: string;
  /** Defaults to the field's testID with "_visibility". */
  toggleTestID?: string;
}

export function PasswordTextFormField({
  label,
  errorText,
  error = false,
  value,
  onChanged,
  testID,
  toggleTestID,
  ...keys
}: PasswordTextFormFieldProps) {
  const { language } = useL10n();
  const [hidden, setHidden] = useState(true);
  // Names what a press will do, not the current state: while hidden is true it reads "Show
  // password".
  const toggleLabel = hidden
    ? pick3(language, 'Passwort anzeigen', 'Show password', 'Mostrar contraseña')
    : pick3(language, 'Passwort verbergen', 'Hide password', 'Ocultar contraseña');

  // Correction is switched off explicitly because secureTextEntry turns false once the password is
  // revealed, and would then no longer suppress it. With testID "pw" and no toggleTestID, the eye
  // button gets "pw_visibility"; with neither, it gets none.
  return (
    <GenericTextFormField
      testID={testID}
      label={label}
      errorText={error ? errorText : undefined}
      initialValue={value}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoComplete="current-password"
      autoCorrect={false}
      maxLines={1}
      onChanged={onChanged}
      {...keys}
      trailing={
        <Pressable
          testID={toggleTestID ?? (testID ? `${testID}_visibility` : undefined)}
          accessibilityRole="button"
          accessibilityLabel={toggleLabel}
          onPress={() => setHidden((h) => !h)}
          hitSlop={8}
          style={styles.toggle}
        >
          <MaterialCommunityIcons name={hidden ? 'eye' : 'eye-off'} size={24} color={Constants.greyButton} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  toggle: { padding: 8 },
});
