import { PlainEvent } from '@/core/bloc/events';

/** The reset form's own e-mail edit, not the login form's. */
export class EmailChanged {
  constructor(readonly value: string) {}
  equals(other: unknown): boolean {
    return other instanceof EmailChanged && other.value === this.value;
  }
}

export class AttemptRecoverPassword extends PlainEvent {}

export type ForgotPasswordEvent = EmailChanged | AttemptRecoverPassword;
