import { http } from 'msw/core/http';
import { tenantUrl } from '../config';
import { seedAppointments, type DemoAppointment } from '../data/appointments';
import { onDemoReset } from '../state';
import { answerBackend, jsonObjectOf, type BackendCall, type BackendEndpoint } from './backend';
import { html, json, logged, text } from './route';

export interface RecordedFeedback {
  tenant: string;
  sub: string;
  appointment: number;
  type: '1' | '0';
  comment: string;
  /** The body as sent, to check the order of its keys. */
  raw: string;
}

// One list per employee and tenant, made from the seed on first use; answers change it.
let books = new Map<string, DemoAppointment[]>();
let answers: RecordedFeedback[] = [];
// Values the tenant sends in place of an appointment's own, as a broken backend would (tests and journeys).
let sentValues = new Map<number, Record<string, unknown>>();

onDemoReset(() => {
  books = new Map();
  answers = [];
  sentValues = new Map();
});

/**
 * From now on the appointment with this id is sent with these values instead of its own (any JSON
 * value, such as a time no date can hold); null sends it as it is again.
 */
export function sendAppointmentWith(id: number, values: Record<string, unknown> | null): void {
  if (values === null) sentValues.delete(id);
  else sentValues.set(id, { ...values });
}

/** The employee's appointments as the tenant holds them now; the chat refers to them. */
export function appointmentBookOf({ tenant, user }: Pick<BackendCall, 'tenant' | 'user'>): DemoAppointment[] {
  const key = `${tenant}\n${user.sub}`;
  let book = books.get(key);
  if (!book) {
    book = seedAppointments();
    books.set(key, book);
  }
  return book;
}

export function recordedFeedback(): RecordedFeedback[] {
  return answers.map((a) => ({ ...a }));
}

const list: BackendEndpoint = {
  name: 'getAppointments',
  kind: 'newer',
  // a status word the app does not know
  malformed: () => json([{ ...seedAppointments()[0], status: 'Cancelled' }]),
  answer: (call) => json(appointmentBookOf(call).map((a) => ({ ...a, ...(a.id === null ? undefined : sentValues.get(a.id)) }))),
};

const feedback: BackendEndpoint = {
  name: 'feedback',
  kind: 'newer',
  // the app never reads this answer's body, so a broken gateway shows as what it is: a refused status
  malformed: () => html('<html><body>Bad Gateway</body></html>', 502),
  async answer(call) {
    const raw = await call.request.text();
    const body = jsonObjectOf(raw);
    const id = body?.appointment;
    const type = body?.type;
    const comment = body?.comment;
    if (!Number.isSafeInteger(id) || (type !== '1' && type !== '0') || typeof comment !== 'string') {
      return text('Bad Request', 400);
    }
    const appointment = appointmentBookOf(call).find((a) => a.id === id);
    if (!appointment) return text('Not Found', 404);
    // only an invitation can be answered; once the company has decided the answer is refused
    if (appointment.status !== 'Invited') return text('Conflict', 409);
    appointment.application = type;
    answers.push({ tenant: call.tenant, sub: call.user.sub, appointment: id as number, type, comment, raw });
    return text('');
  },
};

export const appointmentHandlers = [
  http.get(tenantUrl('/api/getAppointments'), logged(({ request, params }) => answerBackend(request, params, list))),
  http.post(tenantUrl('/api/feedback'), logged(({ request, params }) => answerBackend(request, params, feedback))),
];
