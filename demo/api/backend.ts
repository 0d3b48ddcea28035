import type { PathParams } from 'msw';
import { demoTenants, type DemoUser } from '../data/seed';
import { faultAnswer } from '../faults';
import { userOfAccessToken } from '../identity';
import { text } from './route';

/** The newer API sends "Bearer " + token and JSON; the legacy one the bare token and JSON as text/plain. */
export type ApiKind = 'newer' | 'legacy';

export interface BackendCall {
  request: Request;
  tenant: string;
  user: DemoUser;
  kind: ApiKind;
}

export interface BackendEndpoint {
  /** The path's name, e.g. 'createAwsEndpoint'; the legacy API's fault key adds 'legacy:'. */
  name: string;
  kind: ApiKind;
  malformed: () => Response;
  /** What the backend answers for a tenant it does not know; 404 when not given. */
  unknownTenant?: () => Response;
  answer: (call: BackendCall) => Response | Promise<Response>;
}

export function faultKey(endpoint: Pick<BackendEndpoint, 'name' | 'kind'>): string {
  return endpoint.kind === 'legacy' ? `legacy:${endpoint.name}` : endpoint.name;
}

/** Both APIs share some paths; the legacy client is the one that sends its JSON as text/plain. */
export function requestKind(request: Request): ApiKind {
  return (request.headers.get('Content-Type') ?? '').toLowerCase().startsWith('text/plain') ? 'legacy' : 'newer';
}

export function notFound(): Response {
  return text('Not Found', 404);
}

export function unauthorized(): Response {
  return text('Unauthorized', 401);
}

/** The token in the header's form of the API; a header in the other API's form carries none. */
export function tokenOf(authorization: string | null, kind: ApiKind): string | null {
  if (!authorization) return null;
  const bearer = authorization.startsWith('Bearer ');
  if (kind === 'newer') return bearer ? authorization.slice('Bearer '.length) : null;
  return bearer ? null : authorization;
}

export function isKnownTenant(tenant: string): boolean {
  return demoTenants.includes(tenant);
}

/** Faults first, then the tenant, then the token, as a backend behind a gateway would answer. */
export async function answerBackend(request: Request, params: PathParams, endpoint: BackendEndpoint): Promise<Response> {
  const unknownTenant = endpoint.unknownTenant ?? notFound;
  const fault = faultAnswer(faultKey(endpoint), { malformed: endpoint.malformed, unknownTenant });
  if (fault) return fault;
  const tenant = typeof params.tenant === 'string' ? params.tenant : '';
  if (!isKnownTenant(tenant)) return unknownTenant();
  const token = tokenOf(request.headers.get('Authorization'), endpoint.kind);
  const user = token === null ? undefined : userOfAccessToken(token);
  if (!user) return unauthorized();
  return endpoint.answer({ request, tenant, user, kind: endpoint.kind });
}

/** A JSON object from a body's text; null when it is none. */
export function jsonObjectOf(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Reads a JSON object body, also one sent as text/plain; null when it is none. */
export async function jsonObjectBody(request: Request): Promise<Record<string, unknown> | null> {
  return jsonObjectOf(await request.text());
}
