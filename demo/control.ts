import type { PushMessage } from '../src/platform/push/PushSource';
import { recordedFeedback, sendAppointmentWith, type RecordedFeedback } from './api/appointments';
import {
  addAvailabilityEntries,
  availabilityEntries,
  recordedAvailabilityRequests,
  type HeldAvailability,
  type RecordedAvailabilityRequest,
} from './api/availability';
import { heldContracts, recordedSignatures, type HeldContract, type RecordedSignature } from './api/contracts';
import { employeeData, recordedEmployeeSaves } from './api/employee';
import type { RecordedLegacyRequest } from './api/legacy';
import { addOlderMessages, conversation, recordedMessages, type WireMessage } from './api/messages';
import { setOfficeReplyDelay } from './api/office_replies';
import { pushRegistrations, type PushRegistration } from './api/push';
import type { DemoEmployeeData } from './data/employee';
import { clearFaults, faults, setFault, type EndpointKey, type FaultMode } from './faults';
import { demoSettings, identityOrigin } from './config';
import { expireAccessTokens, issuedRefreshTokens, revokeRefreshTokens, setRefreshTokenRotation } from './identity';
import { demoPush, type DemoPushSituation } from './push';
import { clearRequestLog, loggedRequests, type LoggedRequest } from './requestLog';
import { resetDemoData, resetDemoTenant } from './state';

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
  /**
   * Asks the identity service for a renewal with every refresh token issued so far, as a client
   * would, and gives the answers' statuses in the order of issue (the tokens stay in the page).
   */
  refreshWithIssuedTokens(): Promise<number[]>;
  /** Renewals rotate refresh tokens from now on (or no longer): each answer brings the next one. */
  setRefreshTokenRotation(on: boolean): void;
  pushMessage(message: PushMessage, situation?: DemoPushSituation): Promise<void>;
  requests(): LoggedRequest[];
  clearRequests(): void;
  pushRegistrations(): PushRegistration[];
  /** The answers to invitations the tenant has taken, in order. */
  recordedFeedback(): RecordedFeedback[];
  /** The appointment is listed with these values in place of its own (a broken backend); null lists it as it is. */
  sendAppointmentWith(id: number, values: Record<string, unknown> | null): void;
  /** The bodies the app sent to create, update and delete availability entries, in order, as raw texts. */
  recordedAvailabilityRequests(): RecordedAvailabilityRequest[];
  /** Adds entries (without ids) to the demo employee's calendar. */
  addAvailabilityEntries(entries: readonly Omit<HeldAvailability, 'id' | 'tenant' | 'sub'>[], tenant?: string): void;
  /** Puts that many older messages before the demo employee's general conversation. */
  addOlderMessages(count: number, tenant?: string): void;
  /** The availability entries the tenant holds now, of every employee whose calendar was used. */
  availabilityEntries(): HeldAvailability[];
  /** The chat messages the app dispatched, in order, as raw texts with the demo's status. */
  recordedMessages(): RecordedLegacyRequest[];
  /**
   * The demo employee's general conversation, or the one about an appointment, newest first as the
   * chat loads it (an appointment's times in milliseconds, in an appointment's conversation seconds).
   */
  conversation(appointmentId?: number, tenant?: string): WireMessage[];
  /** Milliseconds until the office answers a question (1500 unless set); below 0 it answers none. */
  setOfficeReplyDelay(ms: number): void;
  /** The employee data record the tenant holds for the demo employee now. */
  employeeData(tenant?: string): DemoEmployeeData;
  /** The bodies of the app's employee-data saves, in order, as raw texts with the demo's status. */
  recordedEmployeeSaves(): RecordedLegacyRequest[];
  /** The contracts the tenant holds now, of every employee whose contract list was used. */
  contracts(): HeldContract[];
  /** The signatures the tenant accepted, in order: the body as sent and the PNG's size and length. */
  recordedSignatures(): RecordedSignature[];
  /**
   * Everything the user changed goes back to the seed (answers, entries, messages, signatures, the
   * employee record; they are kept in the browser's storage otherwise); the sign-in stays valid.
   */
  reset(): void;
}

export const demoControl: DemoControl = {
  setFault,
  clearFaults,
  faults,
  expireAccessTokens,
  revokeRefreshTokens,
  refreshWithIssuedTokens: async () => {
    const statuses: number[] = [];
    for (const token of issuedRefreshTokens()) {
      const response = await fetch(`${identityOrigin}/oauth/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ grant_type: 'refresh_token', client_id: demoSettings.flavor.auth0_client_id, refresh_token: token }),
      });
      statuses.push(response.status);
    }
    return statuses;
  },
  setRefreshTokenRotation,
  pushMessage: (message, situation = 'foreground') => demoPush.deliver(message, situation),
  requests: loggedRequests,
  clearRequests: clearRequestLog,
  pushRegistrations,
  recordedFeedback,
  sendAppointmentWith,
  recordedAvailabilityRequests,
  addAvailabilityEntries,
  addOlderMessages,
  availabilityEntries,
  recordedMessages,
  conversation,
  setOfficeReplyDelay,
  employeeData,
  recordedEmployeeSaves,
  contracts: heldContracts,
  recordedSignatures,
  reset: resetDemoData,
};

declare global {
  var __zantrelDemo: DemoControl | undefined;
}

export function installDemoControl(): void {
  globalThis.__zantrelDemo = demoControl;
}
