import { FlavorSettings } from './flavorSettings';

export const Config = {
  /** The tenant's base address; callers append absolute paths. */
  backendUrl(tenantId: string): string {
    return `https://${tenantId}.${FlavorSettings.get('api_domain') ?? 'domain'}`;
  },
};
