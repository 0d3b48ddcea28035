// The legacy client's errors; the legacy screens classify a failure by their texts.

/** An answer the legacy client does not accept; screens classify it by its text. */
export class LegacyApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: string,
    /** The request that was refused, e.g. "getAvailability". */
    readonly operation = 'request',
  ) {
    super(`${statusCode}:${body}`);
    this.name = 'LegacyApiError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }

  /** What crash reports carry: the backend fills the body, with anything it holds, so it stays out. */
  crashReport(): string {
    return `${this.operation} answered ${this.statusCode}`;
  }
}

/** The host could not be reached; the screens show their no-connection view for this text. The name is intended:
 * the screens and the failure classification look for it in the message. */
export class SocketException extends Error {
  constructor(detail: string, options?: { cause?: unknown }) {
    super(`SocketException: ${detail}`, options);
    this.name = 'SocketException';
  }

  override toString(): string {
    return this.message;
  }
}
