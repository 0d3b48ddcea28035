import { onDemoReset } from './state';

export interface LoggedRequest {
  method: string;
  url: string;
  /** The "Authorization" header as sent, or null. */
  authorization: string | null;
  /** The answer's status; 0 for a refused connection, null while the answer is pending. */
  status: number | null;
}

// Enough for a journey's look back; an endless log would only grow with a long-lived page.
const LIMIT = 500;
let entries: LoggedRequest[] = [];

/** Bodies are never kept: they carry passwords. */
export function logRequest(request: Request): LoggedRequest {
  const entry: LoggedRequest = {
    method: request.method,
    url: request.url,
    authorization: request.headers.get('Authorization'),
    status: null,
  };
  entries.push(entry);
  if (entries.length > LIMIT) entries = entries.slice(-LIMIT);
  return entry;
}

export function loggedRequests(): LoggedRequest[] {
  return entries.map((e) => ({ ...e }));
}

export function clearRequestLog(): void {
  entries = [];
}

onDemoReset(clearRequestLog);
