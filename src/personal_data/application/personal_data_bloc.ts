import { Bloc } from '@/core/bloc/Bloc';
import type { IPersonalDataRepository } from '../domain/IPersonalDataRepository';
import type { PersonalDataField } from '../domain/personal_data_form_errors';
import { PersonalData, type PersonalMainDataChanges } from '../domain/personal_main_data';
import { BirthCity, Birthdate, Gender, IdentityNumber, Name, Nationality, Surname } from '../domain/value_objects';
import {
  ChangeBirthCity,
  ChangeBirthdate,
  ChangeBirthName,
  ChangeGender,
  ChangeIdentityNumber,
  ChangeName,
  ChangeNationality,
  ChangeSurname,
  CheckPersonalDataFilled,
  GotoMainDataView,
  GotoNextView,
  GotoPreviousView,
  type PersonalDataEvent,
} from './personal_data_events';
import { PersonalDataFormStatus as Status, PersonalDataState } from './personal_data_state';

type Emit = (state: PersonalDataState) => void;

/** The page whose data must be valid, and are stored locally, before the form moves on. */
export const MAIN_DATA_PAGE = 1;

// Typed callers always pass text; a caller without types may not.
function text(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('expected a text');
  return value;
}

function birthdate(value: unknown): Birthdate | null {
  if (value === '') return null;
  if (typeof value === 'string') return Birthdate.parse(value);
  if (value instanceof Date && Number.isFinite(value.getTime())) return new Birthdate(value);
  throw new TypeError('expected a date');
}

/**
 * What a field becomes when its value cannot be converted. An unreadable birth date leaves the field
 * absent rather than 1 January 1970, which would pass the check and be sent as the employee's birth date.
 */
const RESET: Required<PersonalMainDataChanges> = {
  gender: new Gender(''),
  name: new Name(''),
  surname: new Surname('', true),
  birthName: new Surname('', false),
  birthDate: null,
  nationality: new Nationality(''),
  birthCity: new BirthCity(''),
  identityNumber: new IdentityNumber(''),
};

/** The paged personal-data form: nationality list, pages, the main-data check, local copy and sending. */
export class PersonalDataBloc extends Bloc<PersonalDataEvent, PersonalDataState> {
  constructor(private readonly repository: IPersonalDataRepository) {
    super(new PersonalDataState());

    this.on(CheckPersonalDataFilled, (_event, emit) => this.loadCountries(emit));
    this.on(GotoNextView, (_event, emit) => this.next(emit));
    this.on(GotoPreviousView, (_event, emit) => {
      emit(this.state.copyWith(Status.validating));
      emit(this.state.copyWith(Status.unFilled, { page: this.state.page - 1 }));
    });
    this.on(GotoMainDataView, (_event, emit) => this.send(emit));

    this.onChange(ChangeGender, 'gender', (v) => new Gender(text(v)));
    this.onChange(ChangeName, 'name', (v) => new Name(text(v)));
    this.onChange(ChangeSurname, 'surname', (v) => new Surname(text(v), true));
    this.onChange(ChangeBirthName, 'birthName', (v) => new Surname(text(v), false));
    this.onChange(ChangeBirthdate, 'birthDate', birthdate);
    this.onChange(ChangeNationality, 'nationality', (v) => new Nationality(text(v)));
    this.onChange(ChangeBirthCity, 'birthCity', (v) => new BirthCity(text(v)));
    this.onChange(ChangeIdentityNumber, 'identityNumber', (v) => new IdentityNumber(text(v)));
  }

  private async loadCountries(emit: Emit): Promise<void> {
    emit(this.state.copyWith(Status.validating));
    const countries = await this.guarded(emit, () => this.repository.getCountries());
    if (!countries.ok) emit(this.state.copyWith(Status.error));
    else emit(this.state.copyWith(Status.unFilled, { countries: countries.value }));
  }

  private async next(emit: Emit): Promise<void> {
    emit(this.state.copyWith(Status.validating));
    if (this.state.page === MAIN_DATA_PAGE) {
      if (!this.checkMainData(emit)) return;
      const data = new PersonalData(this.state.mainData);
      await this.guarded(emit, () => this.repository.saveDataLocal(data));
    }
    emit(this.state.copyWith(Status.unFilled, { page: this.state.page + 1 }));
  }

  private async send(emit: Emit): Promise<void> {
    emit(this.state.copyWith(Status.validating));
    if (!this.checkMainData(emit)) return;
    const data = new PersonalData(this.state.mainData);
    const sent = await this.guarded(emit, () => this.repository.saveData(data));
    emit(this.state.copyWith(sent.ok ? Status.skip : Status.error));
  }

  /** Emits the outcome with every field's error flag; returns whether the main data are valid. */
  private checkMainData(emit: Emit): boolean {
    const mainErrors = this.state.mainData.errors();
    const valid = !mainErrors.any;
    emit(this.state.copyWith(valid ? Status.unFilled : Status.error, { mainErrors }));
    return valid;
  }

  /** A store or connection error ends the step in `error` rather than `validating`; the observer still logs it. */
  private async guarded<T>(emit: Emit, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      emit(this.state.copyWith(Status.error));
      throw error;
    }
  }

  /** A readable value replaces the field and sets its flag from its validity; an unreadable one resets it. */
  private onChange<K extends PersonalDataField>(
    type: abstract new (...args: never[]) => PersonalDataEvent & { value: unknown },
    field: K,
    convert: (value: unknown) => NonNullable<PersonalMainDataChanges[K]> | null,
  ): void {
    this.on(type, (event, emit) => {
      let value: NonNullable<PersonalMainDataChanges[K]> | null;
      try {
        value = convert(event.value);
      } catch {
        const mainData = this.state.mainData.copyWith({ [field]: RESET[field] });
        emit(this.state.copyWith(Status.error, { mainData, mainErrors: this.state.mainErrors.copyWith({ [field]: true }) }));
        return;
      }
      const mainData = this.state.mainData.copyWith({ [field]: value });
      const hasError = mainData.errors()[field];
      emit(this.state.copyWith(this.state.status, { mainData, mainErrors: this.state.mainErrors.copyWith({ [field]: hasError }) }));
    });
  }
}
