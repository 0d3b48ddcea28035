import type { Language } from '../../../../app/l10n';
import { EMPLOYEE_BODY_FIELDS, UserData, type EmployeeBodyField, type UserDataResponse } from '../../../core/models/user_data';
import { classifyLegacyFailure, failureText, MissingTokenError } from '../../../core/services/legacy_failure';
import { EmployeeDataController, type EmployeeDataDependencies } from './employee_data_controller';
import { EMPTY_FORM, fillForm, markRejected, type FieldErrors, type FormField, type FormTexts } from './personal_data_form';

export interface PersonalDataState {
  texts: FormTexts;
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
export class PersonalDataController {
  readonly loader: EmployeeDataController;
  private current: PersonalDataState = { texts: EMPTY_FORM, errors: {}, fills: 0, saving: false };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly deps: PersonalDataDependencies,
    private readonly language: Language,
  ) {
    this.loader = new EmployeeDataController(deps, { logUnexpected: true, onData: (data) => this.fill(data) });
  }

  get state(): PersonalDataState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PersonalDataState => this.current;

  attach(): void {
    this.loader.attach();
  }

  dispose(): void {
    this.loader.dispose();
    this.listeners.clear();
  }

  /** Saving sends every field, so it waits until the form holds the loaded record. */
  get canSave(): boolean {
    const { loading, error } = this.loader.state;
    return this.current.fills > 0 && !loading && !error && !this.current.saving;
  }

  private update(changes: Partial<PersonalDataState>): void {
    if (this.loader.isDisposed) return;
    this.current = { ...this.current, ...changes };
    for (const listener of this.listeners) listener();
  }

  private fill(data: UserData): void {
    this.update({ texts: fillForm(this.current.texts, data, this.language), fills: this.current.fills + 1 });
  }

  /** Typing: the field's own error text goes, the others stay. */
  change(field: FormField, text: string): void {
    const errors: Partial<Record<EmployeeBodyField, string>> = { ...this.current.errors };
    if (isEmployeeBodyField(field)) delete errors[field];
    this.update({ texts: { ...this.current.texts, [field]: text }, errors });
  }

  async save(): Promise<SaveOutcome> {
    if (!this.canSave) return 'ignored';
    this.update({ saving: true });
    const { texts } = this.current;
    const record = new UserData(Object.fromEntries(EMPLOYEE_BODY_FIELDS.map((field) => [field, texts[field]])));
    let answer: UserDataResponse;
    try {
      const { tenantId, accessToken } = this.loader.credentials;
      if (accessToken === null) throw new MissingTokenError('access token');
      answer = await this.deps.api.putEmployeeData(tenantId, accessToken, record);
    } catch (error) {
      // the typed texts stay, so the user can send them again
      this.deps.recordError(error);
      this.update({ saving: false });
      if (this.loader.isDisposed) return 'ignored';
      return classifyLegacyFailure(failureText(error)) === 'noConnection' ? 'noConnection' : 'failed';
    }
    if (this.loader.isDisposed) return 'ignored';
    // the screen closes: a second tap meanwhile must not send again
    if (answer.result) return 'saved';
    this.update({ saving: false, errors: markRejected(this.current.errors, answer.errors) });
    return 'rejected';
  }
}
