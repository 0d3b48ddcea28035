import { http } from 'msw/core/http';
import type { PathParams } from 'msw';
import { tenantUrl } from '../config';
import { seedAppointments, type DemoAppointment } from '../data/appointments';
import { seedConversations, type DemoConversations, type DemoMessage } from '../data/messages';
import { demoUsers } from '../data/seed';
import { DemoBooks, type BookCodec } from '../books';
import { onDemoReset } from '../state';
import { appointmentBookOf } from './appointments';
import { answerBackend, jsonObjectOf, notFound, type BackendCall, type BackendEndpoint } from './backend';
import { answerRecorded, badGateway, legacyJson, type RecordedLegacyRequest } from './legacy';
import { scheduleOfficeReply } from './office_replies';
import { logged, text } from './route';

/** A message as the legacy backend sends it; the appointment's times in the unit of its conversation. */
export interface WireMessage {
  message: string;
  direction: DemoMessage['direction'];
  appointment: DemoAppointment | null;
  updated: number;
}

type Employee = Pick<BackendCall, 'tenant' | 'user'>;

const isMessageList = (value: unknown): value is DemoMessage[] =>
  Array.isArray(value) && value.every((m) => typeof m === 'object' && m !== null && typeof (m as DemoMessage).message === 'string');

const conversationsCodec: BookCodec<DemoConversations> = {
  encode: ({ general, byAppointment }) => ({ general, byAppointment: [...byAppointment] }),
  decode(value) {
    const stored = value as { general?: unknown; byAppointment?: unknown } | null;
    if (typeof stored !== 'object' || stored === null || !isMessageList(stored.general) || !Array.isArray(stored.byAppointment)) return null;
    const byAppointment = new Map<number, DemoMessage[]>();
    for (const entry of stored.byAppointment as unknown[]) {
      if (!Array.isArray(entry) || !Number.isSafeInteger(entry[0]) || !isMessageList(entry[1])) return null;
      byAppointment.set(entry[0] as number, entry[1]);
    }
    return { general: stored.general, byAppointment };
  },
};

// One set of conversations per employee and tenant, made from the seed on first use.
const books = new DemoBooks('messages', conversationsCodec);
let dispatches: RecordedLegacyRequest[] = [];

onDemoReset(() => {
  dispatches = [];
});

function conversationsOf(employee: Employee): DemoConversations {
  return books.of(employee, seedConversations);
}

/** The appointment chat's conversation, or undefined for an id that is none of the employee's appointments. */
function appointmentConversation(employee: Employee, id: number): DemoMessage[] | undefined {
  if (!appointmentBookOf(employee).some((a) => a.id === id)) return undefined;
  const { byAppointment } = conversationsOf(employee);
  let list = byAppointment.get(id);
  if (!list) {
    list = [];
    byAppointment.set(id, list);
    books.save();
  }
  return list;
}

/** The general chat reads an appointment's begin and end as milliseconds, the appointment chat as seconds. */
type Unit = 'ms' | 's';

function wireAppointment(appointment: DemoAppointment, unit: Unit): DemoAppointment {
  if (unit === 'ms') return { ...appointment };
  return { ...appointment, begin: Math.trunc(appointment.begin / 1000), end: Math.trunc(appointment.end / 1000) };
}

/** Newest first; of two with the same second the later stored one first, as a reply follows its question. */
function wire(messages: readonly DemoMessage[], appointments: readonly DemoAppointment[], unit: Unit): WireMessage[] {
  return messages
    .map((m, order) => ({ m, order }))
    .sort((a, b) => b.m.updated - a.m.updated || b.order - a.order)
    .map(({ m }) => {
      const appointment = m.appointmentId === null ? undefined : appointments.find((a) => a.id === m.appointmentId);
      return {
        message: m.message,
        direction: m.direction,
        appointment: appointment ? wireAppointment(appointment, unit) : null,
        updated: m.updated,
      };
    });
}

function badRequest(): Response {
  return text('Bad Request', 400);
}

/** A message of the seed without its required "updated", for the malformed fault. */
function withoutUpdated(messages: WireMessage[]): Omit<WireMessage, 'updated'>[] {
  return messages.map((m, i) => {
    if (i !== 1) return m;
    const { updated: _dropped, ...rest } = m;
    return rest;
  });
}

function seedWire(appointmentId: number | null): WireMessage[] {
  const seed = seedConversations();
  const messages = appointmentId === null ? seed.general : (seed.byAppointment.get(appointmentId) ?? []);
  return wire(messages, seedAppointments(), appointmentId === null ? 'ms' : 's');
}

function generalList(max: unknown): BackendEndpoint {
  return {
    name: 'loadMessages',
    kind: 'legacy',
    malformed: () => legacyJson({ result: withoutUpdated(seedWire(null)) }),
    answer(call) {
      if (typeof max !== 'string' || !/^\d+$/.test(max)) return badRequest();
      const messages = wire(conversationsOf(call).general, appointmentBookOf(call), 'ms');
      return legacyJson({ result: messages.slice(0, Number(max)) });
    },
  };
}

const INTEGER = /^-?(0|[1-9]\d*)$/;

function appointmentList(id: unknown): BackendEndpoint {
  return {
    name: 'loadMessagesAppointment',
    kind: 'legacy',
    malformed: () => legacyJson({ result: withoutUpdated(seedWire(1014)) }),
    answer(call) {
      if (typeof id !== 'string' || !INTEGER.test(id)) return badRequest();
      const messages = appointmentConversation(call, Number(id));
      if (!messages) return notFound();
      return legacyJson({ result: wire(messages, appointmentBookOf(call), 's') });
    },
  };
}

/** The body of a dispatch, checked as the app's client writes it. */
function dispatchOfBody(body: Record<string, unknown> | null): { message: string; updated: number; appointmentId: number | null } | null {
  if (!body) return null;
  const keys = Object.keys(body).join();
  if (keys !== 'message' && keys !== 'message,appointment') return null;
  const inner = body.message;
  if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) return null;
  const { message, direction, updated } = inner as Record<string, unknown>;
  if (Object.keys(inner).join() !== 'message,direction,updated') return null;
  if (typeof message !== 'string' || direction !== 'In' || typeof updated !== 'string' || !/^(0|[1-9]\d*)$/.test(updated)) return null;
  const milliseconds = Number(updated);
  if (!Number.isSafeInteger(milliseconds)) return null;
  const appointment = body.appointment;
  if (appointment !== undefined && (typeof appointment !== 'string' || !INTEGER.test(appointment))) return null;
  return {
    message,
    updated: Math.trunc(milliseconds / 1000),
    appointmentId: appointment === undefined ? null : Number(appointment),
  };
}

function dispatch(call: BackendCall, raw: string): Response {
  const sent = dispatchOfBody(jsonObjectOf(raw));
  if (!sent) return badRequest();
  const conversation = sent.appointmentId === null ? conversationsOf(call).general : appointmentConversation(call, sent.appointmentId);
  if (!conversation) return notFound();
  const stored: DemoMessage = { message: sent.message, direction: 'In', appointmentId: sent.appointmentId, updated: sent.updated };
  conversation.push(stored);
  books.save();
  if (stored.message.includes('?')) scheduleOfficeReply(call, conversation, stored, () => books.save());
  return text('OK');
}

const dispatchEndpoint: BackendEndpoint = {
  name: 'dispatchMessage',
  kind: 'legacy',
  // the app returns this answer unread, so a broken gateway is the fault that shows
  malformed: badGateway,
  answer: (call) => answerRecorded(call, (raw) => dispatch(call, raw), (request) => dispatches.push(request)),
};

export function recordedMessages(): RecordedLegacyRequest[] {
  return dispatches.map((d) => ({ ...d }));
}

/** The demo's one employee, whom the demo control speaks of. */
function demoEmployee(tenant: string): Employee {
  return { tenant, user: demoUsers[0] };
}

/** What the demo employee's general chat (no id) or appointment chat would load now, all of it. */
export function conversation(appointmentId?: number, tenant = 'demo'): WireMessage[] {
  const employee = demoEmployee(tenant);
  // a journey's call may bring null for a left-out argument
  const general = appointmentId === undefined || appointmentId === null;
  const messages = general ? conversationsOf(employee).general : appointmentConversation(employee, appointmentId);
  return wire(messages ?? [], appointmentBookOf(employee), general ? 'ms' : 's');
}

/**
 * Puts `count` older messages, taking turns between the employee and the office, before the demo
 * employee's general conversation: a long conversation for journeys and benchmarks.
 */
export function addOlderMessages(count: number, tenant = 'demo'): void {
  const general = conversationsOf(demoEmployee(tenant)).general;
  const oldest = general.reduce((min, m) => Math.min(min, m.updated), Math.trunc(Date.now() / 1000));
  const older = Array.from({ length: Math.max(0, Math.trunc(count)) }, (_, i): DemoMessage => ({
    message: i % 3 === 0 ? `Nachricht ${i + 1}: wann beginnt die Schicht morgen, und wo treffen wir uns genau?` : `Nachricht ${i + 1}`,
    direction: i % 2 === 0 ? 'In' : 'Out',
    appointmentId: null,
    updated: oldest - (count - i) * 600,
  }));
  general.unshift(...older);
  books.save();
}

function route(endpoint: (params: PathParams) => BackendEndpoint) {
  return logged(({ request, params }) => answerBackend(request, params, endpoint(params)));
}

export const messageHandlers = [
  http.get(tenantUrl('/api/loadMessages/max/:max'), route((params) => generalList(params.max))),
  http.get(tenantUrl('/api/loadMessagesAppointment/:id'), route((params) => appointmentList(params.id))),
  http.post(tenantUrl('/api/dispatchMessage'), route(() => dispatchEndpoint)),
];
