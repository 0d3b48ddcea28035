import type { BackendCall } from './backend';
import { html } from './route';

/**
 * JSON as ISO-8859-1 bytes, one per character: the legacy client decodes an answer without a charset
 * that way. Characters above U+00FF have no such byte, so they go as JSON escapes.
 */
export function latin1Json(value: unknown): Uint8Array<ArrayBuffer> {
  const json = JSON.stringify(value).replace(/[^\u0000-\u00ff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  const bytes = new Uint8Array(new ArrayBuffer(json.length));
  for (let i = 0; i < json.length; i++) bytes[i] = json.charCodeAt(i);
  return bytes;
}

/** The legacy backend's answer: JSON without a charset parameter. */
export function legacyJson(value: unknown, status = 200): Response {
  return new Response(latin1Json(value), { status, headers: { 'Content-Type': 'application/json' } });
}

/** The malformed answer of a path whose body the app returns unread: only a refused status shows. */
export function badGateway(): Response {
  return html('<html><body>Bad Gateway</body></html>', 502);
}

/** A request that changes data, as the app sent it, with the status the demo answered. */
export interface RecordedLegacyRequest {
  tenant: string;
  sub: string;
  /** The request's Content-Type as sent. */
  contentType: string | null;
  /** The body as sent, to check the order of its members. */
  raw: string;
  status: number;
}

/** Answers the body's text with `answer` and hands the request, with the answer's status, to `record`. */
export async function answerRecorded(
  call: BackendCall,
  answer: (raw: string) => Response,
  record: (request: RecordedLegacyRequest) => void,
): Promise<Response> {
  const raw = await call.request.text();
  const response = answer(raw);
  record({ tenant: call.tenant, sub: call.user.sub, contentType: call.request.headers.get('Content-Type'), raw, status: response.status });
  return response;
}
