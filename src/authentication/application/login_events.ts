/*
 * Inputs of the login form's bloc: three value-carrying edits and the submission, joined in one
 * union.
 */
import { PlainEvent } from '@/core/bloc/events';

abstract class ValueEvent {
  constructor(readonly value: string) {}
  equals(other: unknown): boolean {
    // The constructor check keeps TenantChanged('a') and EmailChanged('a') unequal despite their
    // equal values.
    return other instanceof ValueEvent && other.constructor === this.constructor && other.value === this.value;
  }
}

export class TenantChanged extends ValueEvent {}
export class EmailChanged extends ValueEvent {}
export class PasswordChanged extends ValueEvent {}

export class AttemptLogin extends PlainEvent {}

export type LoginEvent = TenantChanged | EmailChanged | PasswordChanged | AttemptLogin;
