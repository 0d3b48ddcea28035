import { FlavorSettings } from './flavorSettings';

export const Config = {
  /**
   * The tenant's host name. Host names ignore case and hold no blanks, so it is formed in lower case from
   * the trimmed id: the address then reads the same to every platform's URL parser, whether it
   * normalises or not.
   */
  tenantHost(tenantId: string): string {
    return `${tenantId.trim()}.${FlavorSettings.get('api_domain') ?? 'domain'}`.toLowerCase();
  },

  /** The tenant's base address; callers append absolute paths. */
  backendUrl(tenantId: string): string {
    return `https://${Config.tenantHost(tenantId)}`;
  },
};
