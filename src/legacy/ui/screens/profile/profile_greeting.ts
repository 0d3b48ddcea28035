import { greeting, type AppLocalizations } from '@/core/l10n';
import type { EmployeeDataState } from './employee_data_controller';

/** Nothing until the first outcome; a failed load greets without a name. */
export function profileGreeting(t: AppLocalizations, state: EmployeeDataState): string | null {
  if (state.loading) return null;
  return state.data ? greeting(t, state.data.firstName) : t.hello_default;
}
