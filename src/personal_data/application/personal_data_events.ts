import { PlainEvent } from '@/core/bloc/events';

abstract class StepEvent extends PlainEvent {}

/** Loads the nationality list. */
export class CheckPersonalDataFilled extends StepEvent {}
/** Leaves the page forward; leaving the main-data page (1) needs valid main data and stores them locally. */
export class GotoNextView extends StepEvent {}
export class GotoPreviousView extends StepEvent {}
/** Ends the form: checks the main data and sends them. */
export class GotoMainDataView extends StepEvent {}

abstract class ChangeEvent<T> {
  constructor(readonly value: T) {}
  equals(other: unknown): boolean {
    return other instanceof ChangeEvent && other.constructor === this.constructor && Object.is(other.value, this.value);
  }
}

export class ChangeGender extends ChangeEvent<string> {}
export class ChangeName extends ChangeEvent<string> {}
export class ChangeSurname extends ChangeEvent<string> {}
export class ChangeBirthName extends ChangeEvent<string> {}
/** A date, or its text "yyyy-MM-dd"; "" clears the birth date. */
export class ChangeBirthdate extends ChangeEvent<Date | string> {}
export class ChangeNationality extends ChangeEvent<string> {}
export class ChangeBirthCity extends ChangeEvent<string> {}
export class ChangeIdentityNumber extends ChangeEvent<string> {}

export type PersonalDataEvent =
  | CheckPersonalDataFilled
  | GotoNextView
  | GotoPreviousView
  | GotoMainDataView
  | ChangeGender
  | ChangeName
  | ChangeSurname
  | ChangeBirthName
  | ChangeBirthdate
  | ChangeNationality
  | ChangeBirthCity
  | ChangeIdentityNumber;
