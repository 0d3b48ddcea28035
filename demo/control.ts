import type { PushMessage } from '../src/platform/push/PushSource';
import { recordedFeedback, type RecordedFeedback } from './api/appointments';
import {
  availabilityEntries,
  recordedAvailabilityRequests,
  type HeldAvailability,
  type RecordedAvailabilityRequest,
} from './api/availability';
import { pushRegistrations, type PushRegistration } from './api/push';
import { clearFaults, faults, setFault, type EndpointKey, type FaultMode } from './faults';
import { expireAccessTokens, revokeRefreshTokens } from './identity';
import { demoPush, type DemoPushSituation } from './push';
import { clearRequestLog, loggedRequests, type LoggedRequest } from './requestLog';
import { resetDemoTenant } from './state';

export { resetDemoTenant };

/** What tests and browser journeys may do to the demo tenant; in the browser `window.__zantrelDemo`. */
export interface DemoControl {
  setFault(endpoint: EndpointKey, mode: FaultMode | null): void;
  clearFaults(): void;
  faults(): Readonly<Record<EndpointKey, FaultMode>>;
  /** Every access token issued so far runs out now; the next call with one of them gets 401. */
  expireAccessTokens(): void;
  /** The identity service refuses every refresh token issued so far. */
  revokeRefreshTokens(): void;
  pushMessage(message: PushMessage, situation?: DemoPushSituation): Promise<void>;
  requests(): LoggedRequest[];
  clearRequests(): void;
  pushRegistrations(): PushRegistration[];
  /** The answers to invitations the tenant has taken, in order. */
  recordedFeedback(): RecordedFeedback[];
  /** The bodies the app sent to create, update and delete availability entries, in order, as raw texts. */
  recordedAvailabilityRequests(): RecordedAvailabilityRequest[];
  /** The availability entries the tenant holds now, of every employee whose calendar was used. */
  availabilityEntries(): HeldAvailability[];
}

export const demoControl: DemoControl = {
  setFault,
  clearFaults,
  faults,
  expireAccessTokens,
  revokeRefreshTokens,
  pushMessage: (message, situation = 'foreground') => demoPush.deliver(message, situation),
  requests: loggedRequests,
  clearRequests: clearRequestLog,
  pushRegistrations,
  recordedFeedback,
  recordedAvailabilityRequests,
  availabilityEntries,
};

declare global {
  var __zantrelDemo: DemoControl | undefined;
}

export function installDemoControl(): void {
  globalThis.__zantrelDemo = demoControl;
}
