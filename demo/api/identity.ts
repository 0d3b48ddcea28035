// The http entry alone: the package's main entry brings a GraphQL parser into the web bundle.
import { http } from 'msw/core/http';
import { demoSettings, identityOrigin } from '../config';
import { findUserByEmail } from '../data/seed';
import { faultAnswer } from '../faults';
import { issueTokens, refreshTokens } from '../identity';
import { html, json, logged, text } from './route';

const flavor = demoSettings.flavor;
/**
 * Filters the scopes a login is granted and is also published in the discovery document, so both
 * stay in step.
 */
const SUPPORTED_SCOPES = ['openid', 'profile', 'email', 'offline_access'];
const DB_CONNECTION = 'Username-Password-Authentication';

type Fields = Record<string, string>;

/** The Auth0 client sends JSON, the OpenID client form fields; the token endpoint takes both. */
async function formOrJson(request: Request): Promise<Fields | null> {
  // A request body can be read only once, so it is taken as text first and the content type then
  // picks the parser.
  const body = await request.text();
  // Lower case and includes() let variants such as "Application/JSON; charset=utf-8" through; a
  // missing header ends up in the JSON branch.
  const type = (request.headers.get('Content-Type') ?? '').toLowerCase();
  // When a form field is repeated, its last value wins.
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(body));
  try {
    const value: unknown = JSON.parse(body);
    // null, arrays and bare values are valid JSON but hold no named fields; the callers answer
    // null with 400.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const fields: Fields = {};
    // Members that are not strings are dropped, not refused: {"password": 5} later counts as a
    // missing password.
    for (const [key, v] of Object.entries(value)) if (typeof v === 'string') fields[key] = v;
    return fields;
  } catch {
    return null;
  }
}

function oauthError(status: number, error: string, description: string): Response {
  return json({ error, error_description: description }, status);
}

/**
 * Keeps the requested order and drops unknown names: "openid foo email" becomes "openid email".
 * Without a scope the grant is "openid"; with unknown names only it is empty.
 */
function grantedScope(requested: string | undefined): string {
  return (requested ?? 'openid')
    .split(/\s+/)
    .filter((s) => SUPPORTED_SCOPES.includes(s))
    .join(' ');
}

/**
 * The first failing check decides the answer: client, audience, presence of the credentials, then
 * the credentials themselves. A wrong client therefore gets 401 whatever else is wrong.
 */
function passwordGrant(fields: Fields): Response {
  if (fields.client_id !== flavor.auth0_client_id || fields.client_secret !== flavor.client_secret) {
    return oauthError(401, 'access_denied', 'Unauthorized');
  }
  if (fields.audience !== flavor.auth0_audience) {
    return oauthError(403, 'access_denied', `Service not found: ${fields.audience ?? ''}`);
  }
  if (!fields.username || !fields.password) {
    return oauthError(400, 'invalid_request', 'Missing required parameter: username and password');
  }
  const user = findUserByEmail(fields.username);
  // One answer for both cases, so a caller cannot tell an unknown address from a wrong password.
  if (!user || user.password !== fields.password) return oauthError(403, 'invalid_grant', 'Wrong email or password.');
  return json(issueTokens(user, grantedScope(fields.scope)));
}

function refreshGrant(fields: Fields): Response {
  // The secret is optional for a renewal, but one that is sent must match.
  const secretGiven = fields.client_secret !== undefined;
  if (fields.client_id !== flavor.auth0_client_id || (secretGiven && fields.client_secret !== flavor.client_secret)) {
    return oauthError(401, 'access_denied', 'Unauthorized');
  }
  // Both spellings are accepted. ?? moves on only when refresh_token is absent, so an empty one is
  // answered with 400 even if refreshToken is filled.
  const refreshToken = fields.refresh_token ?? fields.refreshToken;
  if (!refreshToken) return oauthError(400, 'invalid_request', 'Missing required parameter: refresh_token');
  const answer = refreshTokens(refreshToken);
  return answer ? json(answer) : oauthError(403, 'invalid_grant', 'Unknown or invalid refresh token.');
}

/**
 * The issuer ends in a slash, as the iss claim of the ID tokens does; clients compare the two as
 * exact strings, so change them together.
 */
export const discoveryDocument = {
  issuer: `${identityOrigin}/`,
  authorization_endpoint: `${identityOrigin}/authorize`,
  token_endpoint: `${identityOrigin}/oauth/token`,
  userinfo_endpoint: `${identityOrigin}/userinfo`,
  jwks_uri: `${identityOrigin}/.well-known/jwks.json`,
  revocation_endpoint: `${identityOrigin}/oauth/revoke`,
  end_session_endpoint: `${identityOrigin}/oidc/logout`,
  scopes_supported: SUPPORTED_SCOPES,
  response_types_supported: ['code'],
  grant_types_supported: ['authorization_code', 'refresh_token', 'password'],
  subject_types_supported: ['public'],
  id_token_signing_alg_values_supported: ['HS256', 'RS256'],
  token_endpoint_auth_methods_supported: ['client_secret_basic', 'client_secret_post', 'none'],
  claims_supported: ['aud', 'email', 'email_verified', 'exp', 'iat', 'iss', 'name', 'nickname', 'picture', 'sub'],
};

/**
 * A function, because a Response body can be read only once and each fault needs a fresh one.
 */
const malformedPage = () => html('<html><body>Bad Gateway</body></html>');

/**
 * Each handler asks faultAnswer first and does its normal work only when that yields nothing, so a
 * fault set for an endpoint wins over the request's content.
 */
export const identityHandlers = [
  http.post(
    `${identityOrigin}/oauth/token`,
    logged(async ({ request }) => {
      const fault = faultAnswer('oauth/token', {
        // Valid JSON with a number as the token: it parses, and only a check of the field's type
        // notices.
        malformed: () => json({ access_token: 5 }),
        // as for a refresh token the service no longer accepts
        unauthorized: () => oauthError(403, 'invalid_grant', 'Unknown or invalid refresh token.'),
      });
      if (fault) return fault;
      const fields = await formOrJson(request);
      if (!fields) return oauthError(400, 'invalid_request', 'The request body is not readable.');
      if (fields.grant_type === 'password') return passwordGrant(fields);
      if (fields.grant_type === 'refresh_token') return refreshGrant(fields);
      // A missing grant_type ends here too, with nothing after the colon.
      return oauthError(403, 'unsupported_grant_type', `Unsupported grant type: ${fields.grant_type ?? ''}`);
    }),
  ),

  http.post(
    `${identityOrigin}/dbconnections/change_password`,
    logged(async ({ request }) => {
      const fault = faultAnswer('change_password', { malformed: malformedPage, unauthorized: () => oauthError(401, 'access_denied', 'Unauthorized') });
      if (fault) return fault;
      const fields = await formOrJson(request);
      if (!fields) return oauthError(400, 'invalid_request', 'The request body is not readable.');
      // The address is only checked for presence and never looked up.
      if (fields.client_id !== flavor.auth0_client_id) return oauthError(401, 'access_denied', 'Unauthorized');
      if (fields.connection !== DB_CONNECTION) return oauthError(400, 'invalid_request', 'connection not found');
      if (!fields.email) return oauthError(400, 'invalid_request', 'email is required');
      // The same answer for unknown addresses: the service never tells which accounts exist.
      return text("We've just sent you an email to reset your password.");
    }),
  ),

  http.get(
    `${identityOrigin}/.well-known/openid-configuration`,
    logged(() => faultAnswer('discovery', { malformed: malformedPage }) ?? json(discoveryDocument)),
  ),

  http.get(
    `${identityOrigin}/.well-known/jwks.json`,
    logged(() => faultAnswer('jwks', { malformed: malformedPage }) ?? json({ keys: [] })),
  ),
];
