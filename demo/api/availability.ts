import { http } from 'msw/core/http';
import { tenantUrl } from '../config';
import { demoUsers } from '../data/seed';
import { AVAILABILITY_TYPES, RECUR_FREQUENCIES, seedAvailability, type DemoAvailability } from '../data/availability';
import { DemoBooks, plainCodec } from '../books';
import { onDemoReset } from '../state';
import { answerBackend, jsonObjectOf, notFound, type BackendCall, type BackendEndpoint } from './backend';
import { answerRecorded, badGateway, legacyJson, type RecordedLegacyRequest } from './legacy';
import { logged, text } from './route';

export type AvailabilityPath = 'createAvailability' | 'updateAvailability' | 'deleteAvailability';

export type RecordedAvailabilityRequest = RecordedLegacyRequest & { path: AvailabilityPath };

/** An entry the backend holds, with the employee it belongs to. */
export type HeldAvailability = DemoAvailability & { tenant: string; sub: string };

// One list per employee and tenant, made from the seed on first use; the app's changes go into it.
interface Book {
  tenant: string;
  sub: string;
  entries: DemoAvailability[];
  /** The number in the id of the entry made last, so a new id never repeats an earlier one. */
  lastId: number;
}

const isBook = (value: unknown): value is Book => {
  const book = value as Partial<Book> | null;
  return typeof book === 'object' && book !== null && typeof book.tenant === 'string' && typeof book.sub === 'string' && Array.isArray(book.entries) && Number.isSafeInteger(book.lastId);
};

const FIRST_ID = 2000;
const books = new DemoBooks('availability', plainCodec(isBook));
let recorded: RecordedAvailabilityRequest[] = [];

onDemoReset(() => {
  recorded = [];
});

function holdingOf(employee: Pick<BackendCall, 'tenant' | 'user'>): Book {
  return books.of(employee, () => ({ tenant: employee.tenant, sub: employee.user.sub, entries: seedAvailability(), lastId: FIRST_ID }));
}

function bookOf(employee: Pick<BackendCall, 'tenant' | 'user'>): DemoAvailability[] {
  return holdingOf(employee).entries;
}

/** Adds entries to the demo employee's calendar, each with a new id: a large calendar for journeys and benchmarks. */
export function addAvailabilityEntries(entries: readonly Omit<DemoAvailability, 'id'>[], tenant = 'demo'): void {
  const holding = holdingOf({ tenant, user: demoUsers[0] });
  for (const entry of entries) {
    holding.lastId += 1;
    holding.entries.push({ ...entry, id: String(holding.lastId) });
  }
  books.save();
}

export function recordedAvailabilityRequests(): RecordedAvailabilityRequest[] {
  return recorded.map((r) => ({ ...r }));
}

export function availabilityEntries(): HeldAvailability[] {
  return books.values().flatMap(({ tenant, sub, entries }) => entries.map((e) => ({ ...e, tenant, sub })));
}

function badRequest(): Response {
  return text('Bad Request', 400);
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{3}|\d{6}))?$/;

/** A comparable key of an ISO local date-time that exists on the calendar; null for any other value. */
function localDateTimeKey(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = LOCAL_DATE_TIME.exec(value);
  if (!match) return null;
  const [year, month, date, hours, minutes, seconds] = match.slice(1, 7).map(Number);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || date < 1 || date > daysInMonth || hours > 23 || minutes > 59 || seconds > 59) {
    return null;
  }
  return `${match.slice(1, 7).join('')}${(match[7] ?? '').padEnd(6, '0')}`;
}

function isType(value: unknown): value is DemoAvailability['type'] {
  return (AVAILABILITY_TYPES as readonly unknown[]).includes(value);
}

function isFrequency(value: unknown): value is DemoAvailability['recur_frequency'] {
  return (RECUR_FREQUENCIES as readonly unknown[]).includes(value);
}

const ENTRY_MEMBERS = ['begin', 'end', 'all_day', 'comment', 'type', 'recur_frequency'];
const REPEAT_MEMBERS = ['recur_interval', 'recur_until'];

/**
 * The entry of a create or update body, checked as the app sends it: exactly its members (the two
 * repeat members only for a repeating entry), of their types, ending no earlier than it begins.
 */
function entryOfBody(body: Record<string, unknown> | null, withId: boolean): Omit<DemoAvailability, 'id'> | null {
  if (!body) return null;
  const { begin, end, all_day, comment, type, recur_frequency, recur_interval, recur_until } = body;
  if (!isFrequency(recur_frequency)) return null;
  const repeating = recur_frequency !== 'Once';
  const members = [...(withId ? ['id'] : []), ...ENTRY_MEMBERS, ...(repeating ? REPEAT_MEMBERS : [])];
  const keys = Object.keys(body);
  if (keys.length !== members.length || !members.every((m) => keys.includes(m))) return null;
  if (withId && typeof body.id !== 'string') return null;

  const beginKey = localDateTimeKey(begin);
  const endKey = localDateTimeKey(end);
  if (beginKey === null || endKey === null || endKey < beginKey) return null;
  if (typeof all_day !== 'boolean' || typeof comment !== 'string' || !isType(type)) return null;
  if (repeating) {
    if (typeof recur_interval !== 'number' || !Number.isSafeInteger(recur_interval) || recur_interval < 1) return null;
    if (recur_until !== null && localDateTimeKey(recur_until) === null) return null;
  }
  return {
    begin: begin as string,
    end: end as string,
    all_day,
    comment,
    type,
    recur_frequency,
    recur_interval: repeating ? (recur_interval as number) : 1,
    recur_until: repeating ? (recur_until as string | null) : null,
  };
}

type Change = (call: BackendCall, body: Record<string, unknown> | null) => Response;

/** A changing endpoint: it records what the app sent, and with it the answer's status. */
function changing(path: AvailabilityPath, change: Change): BackendEndpoint {
  return {
    name: path,
    kind: 'legacy',
    // the app returns these answers unread, so a broken gateway is the fault that shows
    malformed: badGateway,
    answer: (call) =>
      answerRecorded(
        call,
        (raw) => change(call, jsonObjectOf(raw)),
        (request) => recorded.push({ path, ...request }),
      ),
  };
}

const list: BackendEndpoint = {
  name: 'getAvailability',
  kind: 'legacy',
  // the app's reader accepts no null comment
  malformed: () => legacyJson(seedAvailability().map((e, i) => (i === 1 ? { ...e, comment: null } : e))),
  answer: (call) => legacyJson(bookOf(call)),
};

const create = changing('createAvailability', (call, body) => {
  const entry = entryOfBody(body, false);
  if (!entry) return badRequest();
  const holding = holdingOf(call);
  holding.lastId += 1;
  const id = `av-${holding.lastId}`;
  holding.entries.push({ id, ...entry });
  books.save();
  return legacyJson({ id });
});

const update = changing('updateAvailability', (call, body) => {
  const entry = entryOfBody(body, true);
  if (!entry) return badRequest();
  const id = body?.id as string;
  const book = bookOf(call);
  const index = book.findIndex((e) => e.id === id);
  if (index < 0) return notFound();
  book[index] = { id, ...entry };
  books.save();
  return legacyJson({ id });
});

const remove = changing('deleteAvailability', (call, body) => {
  const id = body?.id;
  if (!body || Object.keys(body).length !== 1 || typeof id !== 'string') return badRequest();
  const book = bookOf(call);
  const index = book.findIndex((e) => e.id === id);
  if (index < 0) return notFound();
  book.splice(index, 1);
  books.save();
  return legacyJson({ id });
});

export const availabilityHandlers = [
  http.get(tenantUrl('/api/getAvailability'), logged(({ request, params }) => answerBackend(request, params, list))),
  http.post(tenantUrl('/api/createAvailability'), logged(({ request, params }) => answerBackend(request, params, create))),
  http.post(tenantUrl('/api/updateAvailability'), logged(({ request, params }) => answerBackend(request, params, update))),
  http.post(tenantUrl('/api/deleteAvailability'), logged(({ request, params }) => answerBackend(request, params, remove))),
];
