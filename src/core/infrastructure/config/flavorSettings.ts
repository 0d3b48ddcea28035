export const FLAVOR_KEYS = [
  'auth0_domain',
  'auth0_domain_without_https',
  'auth0_client_id',
  'auth0_redirect_uri',
  'auth0_discovery_uri',
  'api_domain',
  'client_secret',
  'auth0_audience',
] as const;

export type FlavorKey = (typeof FLAVOR_KEYS)[number];

let instance: ReadonlyMap<string, string> | null = null;

/** The process-wide deployment settings: set once at start, read-only afterwards. */
export const FlavorSettings = {
  /** Replaces the whole map. */
  create(values: Partial<Record<FlavorKey, string>>): void {
    const map = new Map<string, string>();
    for (const key of FLAVOR_KEYS) {
      const v = values[key];
      if (v !== undefined) map.set(key, v);
    }
    instance = map;
  },
  get(key: FlavorKey): string | undefined {
    if (!instance) instance = new Map();
    return instance.get(key);
  },
  /** Forgets the map, as before start. */
  reset(): void {
    instance = null;
  },
};
