/**
 * Holds the login form as a read-only snapshot: the inputs, an error flag for each, the status and
 * the last error. Changes go through copyWith, which demands a status each time and carries over
 * what is not given. Two snapshots are equal when all their fields are, and the text, JSON and
 * inspection forms mask the e-mail address and the password.
 */
export const LoginFormStatus = {
  none: 'none',
  validating: 'validating',
  error: 'error',
  successful: 'successful',
} as const;
export type LoginFormStatus = (typeof LoginFormStatus)[keyof typeof LoginFormStatus];

export const LoginError = {
  badCredentials: 'badCredentials',
  accessDeny: 'accessDeny',
  connection: 'connection',
  other: 'other',
} as const;
export type LoginError = (typeof LoginError)[keyof typeof LoginError];

export interface LoginStateFields {
  tenant: string;
  email: string;
  password: string;
  status: LoginFormStatus;
  error: LoginError | null;
  errorTenant: boolean;
  errorEmail: boolean;
  errorPassword: boolean;
}

/**
 * The status is left out because copyWith takes it as its own argument. The error cannot be null
 * here, so a copy can replace an error but not clear it.
 */
export type LoginStateChanges = Partial<Omit<LoginStateFields, 'status' | 'error'>> & { error?: LoginError };

export class LoginState implements LoginStateFields {
  readonly tenant: string;
  readonly email: string;
  readonly password: string;
  readonly status: LoginFormStatus;
  readonly error: LoginError | null;
  readonly errorTenant: boolean;
  readonly errorEmail: boolean;
  readonly errorPassword: boolean;

  constructor(fields: Partial<LoginStateFields> = {}) {
    this.tenant = fields.tenant ?? '';
    this.email = fields.email ?? '';
    this.password = fields.password ?? '';
    this.status = fields.status ?? LoginFormStatus.none;
    this.error = fields.error ?? null;
    this.errorTenant = fields.errorTenant ?? false;
    this.errorEmail = fields.errorEmail ?? false;
    this.errorPassword = fields.errorPassword ?? false;
  }

  /** A field not given keeps its value; so an error, once set, stays until another replaces it. */
  copyWith(status: LoginFormStatus, changes: LoginStateChanges = {}): LoginState {
    // The ?? operator falls back only on null and undefined, so false clears a flag and '' empties
    // a field. With errorEmail true, a change of { errorEmail: false } yields false, while {}
    // keeps true.
    return new LoginState({
      tenant: changes.tenant ?? this.tenant,
      email: changes.email ?? this.email,
      password: changes.password ?? this.password,
      status,
      error: changes.error ?? this.error,
      errorTenant: changes.errorTenant ?? this.errorTenant,
      errorEmail: changes.errorEmail ?? this.errorEmail,
      errorPassword: changes.errorPassword ?? this.errorPassword,
    });
  }

  /**
   * Compares field by field; a field added to the state must be added here too, or changes to it
   * alone would count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LoginState &&
      other.tenant === this.tenant &&
      other.email === this.email &&
      other.password === this.password &&
      other.status === this.status &&
      other.error === this.error &&
      other.errorTenant === this.errorTenant &&
      other.errorEmail === this.errorEmail &&
      other.errorPassword === this.errorPassword
    );
  }

  /** Neither the e-mail address nor the password appears in logs. */
  toString(): string {
    return (
      `LoginState(tenant: ${this.tenant}, email: ***, password: ***, status: ${this.status}, ` +
      `error: ${this.error ?? 'null'}, errorTenant: ${this.errorTenant}, errorEmail: ${this.errorEmail}, ` +
      `errorPassword: ${this.errorPassword})`
    );
  }

  toJSON(): Record<string, unknown> {
    // The masks come after the spread so that they overwrite the real values; the other order
    // would put them back. JSON.stringify picks this method up by its name.
    return { ...this.fields(), email: '***', password: '***' };
  }

  /**
   * Node's console.log and util.inspect look for this symbol; without it they would print the raw
   * fields, password included.
   */
  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }

  /**
   * The return type makes the compiler demand every state field here, so a new one cannot be
   * forgotten in the JSON form.
   */
  private fields(): LoginStateFields {
    const { tenant, email, password, status, error, errorTenant, errorEmail, errorPassword } = this;
    return { tenant, email, password, status, error, errorTenant, errorEmail, errorPassword };
  }
}
