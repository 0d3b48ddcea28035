/** Why the last reset request did not go through. */
export type ResetFailure = 'none' | 'noConnection' | 'refused';

/**
 * The plain shape behind the state; its partial form serves both the constructor and `copyWith`.
 */
export interface ForgotPasswordFields {
  errorEmail: boolean;
  email: string;
  successful: boolean;
  failure: ResetFailure;
  /** Counts the requests that did not go through, so that a second failure in a row is a new state. */
  failedAttempts: number;
}

/**
 * Immutable: a change is made by `copyWith`, which gives a new object. The three text forms at the
 * end all mask the address, so a new field holding personal data needs the same care in each.
 */
export class ForgotPasswordState implements ForgotPasswordFields {
  readonly errorEmail: boolean;
  readonly email: string;
  readonly successful: boolean;
  readonly failure: ResetFailure;
  readonly failedAttempts: number;

  constructor(fields: Partial<ForgotPasswordFields> = {}) {
    this.errorEmail = fields.errorEmail ?? false;
    this.email = fields.email ?? '';
    this.successful = fields.successful ?? false;
    this.failure = fields.failure ?? 'none';
    this.failedAttempts = fields.failedAttempts ?? 0;
  }

  /**
   * An undefined change keeps the old value, while false, 0 and '' do replace it; `copyWith({
   * email: '' })` really empties the address.
   */
  copyWith(changes: Partial<ForgotPasswordFields>): ForgotPasswordState {
    return new ForgotPasswordState({
      errorEmail: changes.errorEmail ?? this.errorEmail,
      email: changes.email ?? this.email,
      successful: changes.successful ?? this.successful,
      failure: changes.failure ?? this.failure,
      failedAttempts: changes.failedAttempts ?? this.failedAttempts,
    });
  }

  /**
   * A field added to the class must be added here too, or states differing only in it count as
   * equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ForgotPasswordState &&
      other.errorEmail === this.errorEmail &&
      other.email === this.email &&
      other.successful === this.successful &&
      other.failure === this.failure &&
      other.failedAttempts === this.failedAttempts
    );
  }

  /** The e-mail address never appears in logs. */
  toString(): string {
    return `ForgotPasswordState(errorEmail: ${this.errorEmail}, email: ***, successful: ${this.successful}, failure: ${this.failure})`;
  }

  /**
   * `JSON.stringify` calls this instead of reading the fields.
   */
  toJSON(): Record<string, unknown> {
    return { errorEmail: this.errorEmail, email: '***', successful: this.successful, failure: this.failure, failedAttempts: this.failedAttempts };
  }

  /**
   * Node's `inspect` and `console.log` look for this registered symbol; without it they would
   * print the raw fields, address included.
   */
  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}
