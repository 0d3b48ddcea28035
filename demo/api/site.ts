import { http } from 'msw/core/http';
import { apiDomain } from '../config';
import { avatarPngBase64 } from '../data/avatar';
import { decodeBase64 } from '@/core/domain/base64';
import { faultAnswer } from '../faults';
import { notFound } from './backend';
import { html, logged } from './route';

const malformed = () => html('<html><body>Bad Gateway</body></html>');

/** Everything else under the demo domain: the user's picture, and 404 for any other path. */
export const siteHandlers = [
  http.get(
    `https://www.${apiDomain}/avatars/:file`,
    logged(
      () =>
        faultAnswer('avatar', { malformed }) ??
        new Response(decodeBase64(avatarPngBase64), { headers: { 'Content-Type': 'image/png' } }),
    ),
  ),
];

// Last in the list: a tenant (or identity) path that no handler above knows. A fault for all
// endpoints holds here too, so "offline" makes the whole demo domain unreachable.
export const fallbackHandlers = [
  http.all(
    `https://:tenant.${apiDomain}/*`,
    logged(() => faultAnswer('*', { malformed }) ?? notFound()),
  ),
];
