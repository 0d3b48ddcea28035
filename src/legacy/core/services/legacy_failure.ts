/** How a legacy screen shows a failure: by its text, in this order. */
export type LegacyFailureKind = 'noConnection' | 'rejectedToken' | 'other';

export function failureText(error: unknown): string {
  return String(error);
}

interface Reportable {
  crashReport(): string;
}

function isReportable(error: unknown): error is Reportable {
  return typeof (error as Partial<Reportable> | null)?.crashReport === 'function';
}

/**
 * The text a failure is sent to the crash reporter with: a refused answer gives its operation and
 * status, never the body the backend sent (which may hold anything, personal data included).
 */
export function crashReportText(error: unknown): string {
  if (!isReportable(error)) return failureText(error);
  return `${error instanceof Error ? error.name : 'Error'}: ${error.crashReport()}`;
}

/** The error to record with the crash reporter: as `crashReportText`, keeping the stack. */
export function crashReportError(error: unknown): unknown {
  if (!isReportable(error)) return error;
  const reported = new Error(error.crashReport());
  reported.name = error instanceof Error ? error.name : 'Error';
  if (error instanceof Error && error.stack) reported.stack = error.stack.replace(error.message, reported.message);
  return reported;
}

export function classifyLegacyFailure(text: string): LegacyFailureKind {
  if (text.includes('SocketException')) return 'noConnection';
  if (text.includes('Unauthorized')) return 'rejectedToken';
  return 'other';
}

/** A token a legacy screen needs is not stored: the request cannot be authorised, as with a refused token. */
export class MissingTokenError extends Error {
  constructor(key: string) {
    super(`Unauthorized: no ${key} is stored`);
    this.name = 'MissingTokenError';
  }

  override toString(): string {
    return this.message;
  }
}
