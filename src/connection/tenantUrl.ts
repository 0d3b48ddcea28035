import { FlavorSettings } from '../core/infrastructure/config/flavorSettings';

/**
 * Parses a tenant backend address and checks that its host is exactly the tenant's host. The tenant id
 * is typed by the user; characters such as "/", "@", "?" or ":" would otherwise send the token elsewhere.
 */
export function tenantUrl(address: string, tenantId: string): string {
  const url = new URL(address);
  const expectedHost = `${tenantId}.${FlavorSettings.get('api_domain') ?? 'domain'}`.toLowerCase();
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.host !== expectedHost) {
    throw new Error(`The Zantrel-ID "${tenantId}" does not form a backend address`);
  }
  return url.href;
}
