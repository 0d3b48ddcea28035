import { onDemoReset } from './state';
import { demoStore, readJson, writeJson } from './storage';

export const FAULT_MODES = ['offline', 'unauthorized', 'serverError', 'malformed', 'unknownTenant'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/**
 * Endpoint keys: 'oauth/token', 'change_password', 'discovery', 'jwks', the newer API's path name
 * ('createAwsEndpoint'; the contracts' 'contracts/me', 'contract/download/pdf', 'contract/sign'), the
 * legacy API's with a 'legacy:' prefix, and '*' for all of them.
 */
export type EndpointKey = string;

type FaultTable = Record<EndpointKey, FaultMode>;

const TABLE_KEY = 'faults';

export function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value);
}

function isFaultTable(value: unknown): value is FaultTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every(isFaultMode);
}

function load(): FaultTable {
  return readJson(demoStore('session'), TABLE_KEY, isFaultTable) ?? {};
}

export function setFault(endpoint: EndpointKey, mode: FaultMode | null): void {
  if (mode !== null && !isFaultMode(mode)) throw new Error(`Unknown fault mode: ${String(mode)}`);
  const table = load();
  if (mode === null) delete table[endpoint];
  else table[endpoint] = mode;
  writeJson(demoStore('session'), TABLE_KEY, table);
}

export function clearFaults(): void {
  demoStore('session').remove(TABLE_KEY);
}

export function faults(): Readonly<FaultTable> {
  return load();
}

/** The endpoint's own fault wins over the one set for all endpoints. */
export function faultFor(endpoint: EndpointKey): FaultMode | null {
  const table = load();
  return table[endpoint] ?? table['*'] ?? null;
}

export interface FaultAnswers {
  /** A 200 answer whose body the endpoint's reader must refuse. */
  malformed: () => Response;
  /** The answer for a tenant the backend does not know; absent for the identity service. */
  unknownTenant?: () => Response;
  /** The answer refusing the caller's token or grant; 401 "Unauthorized" unless given. */
  unauthorized?: () => Response;
}

/** The answer the endpoint gives in its current fault mode, or null to answer normally. */
export function faultAnswer(endpoint: EndpointKey, answers: FaultAnswers): Response | null {
  switch (faultFor(endpoint)) {
    case 'offline':
      // msw answers a Response of type "error" as a refused connection
      return Response.error();
    case 'unauthorized':
      return answers.unauthorized ? answers.unauthorized() : new Response('Unauthorized', { status: 401, headers: { 'Content-Type': 'text/plain' } });
    case 'serverError':
      return new Response('Internal Server Error', { status: 500, headers: { 'Content-Type': 'text/plain' } });
    case 'malformed':
      return answers.malformed();
    case 'unknownTenant':
      return answers.unknownTenant ? answers.unknownTenant() : null;
    default:
      return null;
  }
}

onDemoReset(clearFaults);
