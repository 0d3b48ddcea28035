export interface ForgotPasswordFields {
  errorEmail: boolean;
  email: string;
  successful: boolean;
}

export class ForgotPasswordState implements ForgotPasswordFields {
  readonly errorEmail: boolean;
  readonly email: string;
  readonly successful: boolean;

  constructor(fields: Partial<ForgotPasswordFields> = {}) {
    this.errorEmail = fields.errorEmail ?? false;
    this.email = fields.email ?? '';
    this.successful = fields.successful ?? false;
  }

  copyWith(changes: Partial<ForgotPasswordFields>): ForgotPasswordState {
    return new ForgotPasswordState({
      errorEmail: changes.errorEmail ?? this.errorEmail,
      email: changes.email ?? this.email,
      successful: changes.successful ?? this.successful,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ForgotPasswordState &&
      other.errorEmail === this.errorEmail &&
      other.email === this.email &&
      other.successful === this.successful
    );
  }

  /** The e-mail address never appears in logs. */
  toString(): string {
    return `ForgotPasswordState(errorEmail: ${this.errorEmail}, email: ***, successful: ${this.successful})`;
  }

  toJSON(): Record<string, unknown> {
    return { errorEmail: this.errorEmail, email: '***', successful: this.successful };
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}
