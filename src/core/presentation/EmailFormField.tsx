/*
 * Wraps the generic text field with the label, error text and keyboard settings for an e-mail
 * address, in the app's language. It does not check the address: the caller decides and sets the
 * error flag.
 */
import { pick3, useL10n } from '../l10n';

import { GenericTextFormField, type GenericTextFormFieldProps } from './GenericTextFormField';

export interface FlaggedFieldProps extends Pick<GenericTextFormFieldProps, 'onSubmitEditing' | 'returnKeyType' | 'inputRef'> {
  /** The text the field starts with; afterwards it keeps what the user types. */
  value?: string;
  error?: boolean;
  onChanged?: (text: string) => void;
  testID?: string;
}

/**
 * The remaining props are spread last onto the field, which gives the caller's submit handler,
 * return key and ref to the input.
 */
export function EmailFormField({ value, error = false, onChanged, testID, ...keys }: FlaggedFieldProps) {
  const { language } = useL10n();
  return (
    <GenericTextFormField
      testID={testID}
      label={pick3(language, 'E-Mail', 'E-mail', 'Correo electrónico')}
      errorText={
        error
          ? pick3(language, 'Diese E-Mail Adresse ist nicht gültig', 'Invalid e-mail-address', 'Correo electronico inválido')
          : undefined
      }
      initialValue={value}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      autoCorrect={false}
      maxLines={1}
      onChanged={onChanged}
      {...keys}
    />
  );
}
