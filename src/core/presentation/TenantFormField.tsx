/*
 * Wraps GenericTextFormField for an ID that is entered as is, without capitalisation, completion
 * or correction. The caller only sets the error flag; the message is chosen here by language, and
 * value merely seeds the text.
 */
import { pick3, useL10n } from '../l10n';

import type { FlaggedFieldProps } from './EmailFormField';
import { GenericTextFormField } from './GenericTextFormField';

export function TenantFormField({ value, error = false, onChanged, testID, ...keys }: FlaggedFieldProps) {
  const { language } = useL10n();
  return (
    <GenericTextFormField
      testID={testID}
      label="Zantrel-ID"
      errorText={error ? pick3(language, 'Falsche Zantrel-ID', 'Invalid Zantrel-ID', 'Zantrel-ID inválido') : undefined}
      initialValue={value}
      autoCapitalize="none"
      autoComplete="off"
      autoCorrect={false}
      maxLines={1}
      onChanged={onChanged}
      {...keys}
    />
  );
}
