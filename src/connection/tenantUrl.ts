import { Config } from '../core/infrastructure/config/config';

// Letters, digits, "-" and "_" in dot-separated labels, an optional port: nothing a parser could read as
// the end of the host. React Native's own URL takes the host as everything up to ":/?#", so a backslash would
// pass it while the phone's HTTP stack reads it as a path and connects elsewhere.
const HOST = /^[a-z0-9_-]+(\.[a-z0-9_-]+)*(:\d{1,5})?$/;

/**
 * Parses a tenant backend address and checks that its host is exactly the tenant's host. The tenant id
 * is typed by the user; characters such as "/", "@", "?" or ":" would otherwise send the token elsewhere.
 */
export function tenantUrl(address: string, tenantId: string): string {
  const expectedHost = Config.tenantHost(tenantId);
  const url = HOST.test(expectedHost) ? new URL(address) : null;
  if (!url || url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.host !== expectedHost) {
    throw new Error(`The Zantrel-ID "${tenantId}" does not form a backend address`);
  }
  return url.href;
}
