import Constants from 'expo-constants';
import type { FlavorKey } from './flavorSettings';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
  authDomain?: string;
  /** Realtime Database address; the phones' Firebase library wants one, the project's default otherwise. */
  databaseURL?: string;
}

/** Everything a build is deployed with; written into the app by app.config.ts. */
export interface Deployment {
  demo: boolean;
  flavor: Partial<Record<FlavorKey, string>>;
  firebase: { android?: FirebaseOptions; ios?: FirebaseOptions; web?: FirebaseOptions };
  /** Firebase web push certificate key; without it the browser has no push token. */
  webPushKey: string;
  /** The lower-case platform word the backend expects with a push registration. */
  pushPlatform: string;
  /** Host of the map search, without scheme, e.g. "www.google.com". */
  mapHost: string;
  /** The firm's public website. */
  website: string;
  /** Name of the ID token's app-metadata claim; derived from the API domain when not given. */
  appMetadataClaim?: string;
}

const EMPTY: Deployment = {
  demo: false,
  flavor: {},
  firebase: {},
  webPushKey: '',
  pushPlatform: '',
  mapHost: '',
  website: '',
};

let override: Deployment | null = null;

export function deployment(): Deployment {
  if (override) return override;
  const extra = (Constants.expoConfig?.extra ?? {}) as { deployment?: Partial<Deployment> };
  return { ...EMPTY, ...(extra.deployment ?? {}) };
}

/** Tests and the demo tooling run with settings of their own. */
export function setDeploymentForTests(value: Deployment | null): void {
  override = value;
}

export function appMetadataClaim(): string {
  const d = deployment();
  return d.appMetadataClaim ?? `https://${d.flavor.api_domain ?? ''}/app_metadata`;
}
