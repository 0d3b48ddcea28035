import type { Language } from '@/core/l10n';
import { EMPLOYEE_BODY_FIELDS, UserData, type EmployeeBodyField, type UserDataResponse } from '@/legacy/core/models/user_data';
import { classifyLegacyFailure, crashReportError, failureText } from '@/legacy/core/services/legacy_failure';
import { EmployeeDataController, type EmployeeDataDependencies } from './employee_data_controller';
import { ScreenStore } from '@/core/application/screen_store';
import { EMPTY_FORM, fillForm, markRejected, type FieldErrors, type FormField, type FormTexts } from './personal_data_form';

export interface PersonalDataState {
  texts: FormTexts;
  /** The texts as last filled from a load or saved: what the backend holds, as far as the form knows. */
  kept: FormTexts;
  /** The fields the backend rejected, with its texts, until the user types in them. */
  errors: FieldErrors;
  /** How often the form was filled from a load; 0 until the first one. */
  fills: number;
  saving: boolean;
}

export interface PersonalDataDependencies extends EmployeeDataDependencies {
  /** A failed save, with its stack, for the crash reporter. */
  recordError(error: unknown): void;
}

/** What the view does after a save: close, tell the data were refused, or tell the request failed. */
export type SaveOutcome = 'saved' | 'rejected' | 'noConnection' | 'failed' | 'ignored';

const isEmployeeBodyField = (field: FormField): field is EmployeeBodyField => (EMPLOYEE_BODY_FIELDS as readonly string[]).includes(field);

/** The personal data form: filled from every load, edited, saved; the backend judges the values. */
export class PersonalDataController extends ScreenStore<PersonalDataState> {
  readonly loader: EmployeeDataController;

  constructor(
    private readonly deps: PersonalDataDependencies,
    private readonly language: Language,
  ) {
    super({ texts: EMPTY_FORM, kept: EMPTY_FORM, errors: {}, fills: 0, saving: false });
    this.loader = new EmployeeDataController(deps, { logUnexpected: true, onData: (data) => this.fill(data) });
  }

  /** The form lives and goes with its loader, which the screen attaches and disposes. */
  get isDisposed(): boolean {
    return this.loader.isDisposed;
  }

  /** Saving sends every field, so it waits until the form holds the loaded record. */
  get canSave(): boolean {
    const { loading, error } = this.loader.state;
    return this.state.fills > 0 && !loading && !error && !this.state.saving;
  }

  /** Typed texts that no save has taken yet; leaving would lose them. */
  get hasChanges(): boolean {
    const { texts, kept } = this.state;
    return EMPLOYEE_BODY_FIELDS.some((field) => texts[field] !== kept[field]);
  }

  private fill(data: UserData): void {
    const texts = fillForm(this.state.texts, data, this.language);
    this.update({ texts, kept: texts, fills: this.state.fills + 1 });
  }

  /** Typing: the field's own error text goes, the others stay. */
  change(field: FormField, text: string): void {
    const errors: Partial<Record<EmployeeBodyField, string>> = { ...this.state.errors };
    if (isEmployeeBodyField(field)) delete errors[field];
    this.update({ texts: { ...this.state.texts, [field]: text }, errors });
  }

  async save(): Promise<SaveOutcome> {
    if (!this.canSave) return 'ignored';
    this.update({ saving: true });
    const { texts } = this.state;
    const record = new UserData(Object.fromEntries(EMPLOYEE_BODY_FIELDS.map((field) => [field, texts[field]])));
    let answer: UserDataResponse;
    try {
      answer = await this.deps.api.putEmployeeData(this.loader.tenantId, record);
    } catch (error) {
      // the typed texts stay, so the user can send them again
      this.deps.recordError(crashReportError(error));
      this.update({ saving: false });
      if (this.isDisposed) return 'ignored';
      return classifyLegacyFailure(failureText(error)) === 'noConnection' ? 'noConnection' : 'failed';
    }
    if (this.isDisposed) return 'ignored';
    // the screen closes: a second tap meanwhile must not send again
    if (answer.result) {
      this.update({ kept: texts });
      return 'saved';
    }
    this.update({ saving: false, errors: markRejected(this.state.errors, answer.errors) });
    return 'rejected';
  }
}
