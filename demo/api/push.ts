/*
 * Keeps device registrations for push messages in memory until a demo reset. Both API forms post
 * to the same path, so the handler picks the endpoint for each request by its kind, and that kind
 * becomes part of the stored entry.
 */
import { http } from 'msw/core/http';
import { demoSettings, tenantUrl } from '../config';
import { onDemoReset } from '../state';
import { answerBackend, jsonObjectBody, requestKind, type BackendCall, type BackendEndpoint } from './backend';
import { html, json, logged, text } from './route';

export interface PushRegistration {
  tenant: string;
  sub: string;
  api: 'newer' | 'legacy';
  token: string;
}

let registrations: PushRegistration[] = [];

export function pushRegistrations(): PushRegistration[] {
  return registrations.map((r) => ({ ...r }));
}

onDemoReset(() => {
  registrations = [];
});

const UNKNOWN_TENANT = 'Mandant nicht gefunden.';

async function register({ request, tenant, user, kind }: BackendCall): Promise<Response> {
  const body = await jsonObjectBody(request);
  if (!body || body.platform !== demoSettings.pushPlatform || typeof body.token !== 'string') {
    return text('Bad Request', 400);
  }
  // Tenant, token and API together identify a registration. The user is not compared, so a repeat
  // leaves the stored `sub` as it was.
  const known = registrations.findIndex((r) => r.tenant === tenant && r.token === body.token && r.api === kind);
  if (known < 0) registrations.push({ tenant, sub: user.sub, api: kind, token: body.token });
  // The position counted from 1, so a repeated registration gets the same ARN again: a match at
  // index 0 gives 1, and a new entry that makes the list three long gives 3.
  const n = known < 0 ? registrations.length : known + 1;
  return json({ endpointArn: `arn:aws:sns:eu-central-1:000000000000:endpoint/GCM/zantrel-crew-${tenant}/${n}` });
}

function endpoint(kind: BackendCall['kind']): BackendEndpoint {
  return {
    name: 'createAwsEndpoint',
    kind,
    malformed: () => html('<html><body>Bad Gateway</body></html>'),
    // Goes out with the default status 200, so only the text marks the failure.
    unknownTenant: () => text(UNKNOWN_TENANT),
    answer: register,
  };
}

const newer = endpoint('newer');
const legacy = endpoint('legacy');

/** Newer and legacy API register a device under the same path. */
export const pushHandlers = [
  http.post(
    tenantUrl('/api/createAwsEndpoint'),
    logged(({ request, params }) => answerBackend(request, params, requestKind(request) === 'legacy' ? legacy : newer)),
  ),
];
