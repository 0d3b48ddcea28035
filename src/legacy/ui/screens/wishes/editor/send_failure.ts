import type { AppLocalizations } from '@/core/l10n';
import { classifyLegacyFailure, failureText } from '@/legacy/core/services/legacy_failure';
import type { EditorText } from './texts';

export type EditorAction = 'save' | 'delete';

/**
 * What the editor tells after a save or delete that did not go through: why (no connection, a refused
 * sign-in, anything else) and that nothing was stored. `error` null means no login was stored to send with.
 */
export function sendFailureMessage(
  action: EditorAction,
  error: unknown,
  t: Pick<AppLocalizations, 'error_text_no_internet' | 'error_text_something_wrong'>,
  text: (key: EditorText) => string,
): string {
  const kind = error === null ? 'rejectedToken' : classifyLegacyFailure(failureText(error));
  const why = kind === 'noConnection' ? t.error_text_no_internet.trim() : kind === 'rejectedToken' ? text('signInRefused') : t.error_text_something_wrong;
  return `${text(action === 'save' ? 'notSaved' : 'notDeleted')} ${why}`;
}
