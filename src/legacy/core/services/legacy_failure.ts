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
