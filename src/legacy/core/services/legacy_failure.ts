/** How a legacy screen shows a failure: by its text, in this order. */
export type LegacyFailureKind = 'noConnection' | 'rejectedToken' | 'other';

export function failureText(error: unknown): string {
  return String(error);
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
