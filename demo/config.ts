import settings from './settings.json';

/** The demo tenant answers for the demo deployment's own addresses, nothing else. */
export const demoSettings = settings;

/** "https://login.zantrel.test" */
export const identityOrigin = settings.flavor.auth0_domain;

export const apiDomain = settings.flavor.api_domain;

/** Tenant T's backend is https://T.<api domain>; msw matches the tenant as the `tenant` parameter. */
export function tenantUrl(path: string): string {
  return `https://:tenant.${apiDomain}${path}`;
}

export const appMetadataClaim = `https://${apiDomain}/app_metadata`;

export const ACCESS_TOKEN_SECONDS = 3600;

/** Keys of everything the demo keeps in the browser's storage. */
export const STORAGE_PREFIX = 'zantrel-demo:';
