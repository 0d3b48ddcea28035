import type { DemoAppointment } from '../data/appointments';
import type { DemoMessage } from '../data/messages';
import { demoPush } from '../push';
import { onDemoReset } from '../state';
import { demoStore, readJson, writeJson } from '../storage';
import { appointmentBookOf } from './appointments';
import type { BackendCall } from './backend';

// The office's side of the chat: it answers every question after a delay, with a push message.

type Employee = Pick<BackendCall, 'tenant' | 'user'>;

interface PendingReply {
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Ends `finished`, also when a reset drops the reply. */
  done: () => void;
  finished: Promise<void>;
}

let pending = new Set<PendingReply>();

const DEFAULT_REPLY_DELAY = 1500;
// Kept with the fault table, so a journey can switch replies off and reload.
const DELAY_KEY = 'officeReplyDelay';

onDemoReset(() => {
  for (const reply of pending) {
    clearTimeout(reply.timer);
    reply.done();
  }
  pending = new Set();
  demoStore('session').remove(DELAY_KEY);
});

// The office's canned answers, tried in order; the first whose keyword the question holds.
const ANSWERS: readonly [RegExp, string][] = [
  [/urlaub|holiday|vacation/i, 'Danke für die Nachricht! Trag deinen Urlaub am besten unter „Verfügbarkeiten“ ein, dann planen wir dich in der Zeit nicht ein.'],
  [/einsatz|einsätze|schicht|auftrag|assignment/i, 'Wir schauen uns deinen Einsatz an und melden uns gleich. Alle Details findest du auch unter „Einsätze“.'],
  [/lohn|gehalt|abrechnung|geld|€/i, 'Die Lohnabrechnung kommt bis zum 10. des Folgemonats. Bei Rückfragen helfen wir gern weiter.'],
];

/** The office's answer to a question; in an appointment's conversation one that names the customer. */
export function officeAnswer(question: string, appointment?: DemoAppointment): string {
  const fitting = ANSWERS.find(([keyword]) => keyword.test(question));
  if (fitting) return fitting[1];
  if (appointment) return `Danke für deine Frage zum Einsatz bei ${appointment.customer}! Wir klären das und melden uns bei dir.`;
  return 'Danke für deine Frage! Jemand aus der Disposition meldet sich in Kürze bei dir.';
}

function isDelay(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Milliseconds until the office answers a question; below 0 it answers none. */
export function setOfficeReplyDelay(ms: number): void {
  if (!isDelay(ms)) throw new Error(`Not a delay in milliseconds: ${String(ms)}`);
  writeJson(demoStore('session'), DELAY_KEY, ms);
}

function officeReplyDelay(): number {
  return readJson(demoStore('session'), DELAY_KEY, isDelay) ?? DEFAULT_REPLY_DELAY;
}

/**
 * Answers a question after the office's delay: appends the answer to its conversation, has `save`
 * keep it, and sends it as a push message.
 */
export function scheduleOfficeReply(employee: Employee, conversation: DemoMessage[], question: DemoMessage, save: () => void): void {
  const delay = officeReplyDelay();
  if (delay < 0) return;
  let done = () => {};
  const finished = new Promise<void>((resolve) => {
    done = resolve;
  });
  const reply: PendingReply = { done, finished, timer: undefined };
  reply.timer = setTimeout(() => {
    pending.delete(reply);
    const appointment = appointmentBookOf(employee).find((a) => a.id === question.appointmentId);
    const answer = officeAnswer(question.message, appointment);
    // never older than the question, whose time the app's clock gave
    const updated = Math.max(Math.trunc(Date.now() / 1000), question.updated);
    conversation.push({ message: answer, direction: 'Out', appointmentId: question.appointmentId, updated });
    save();
    const data: Record<string, string> = { type: 'chat' };
    if (question.appointmentId !== null) data.appointment = String(question.appointmentId);
    void demoPush.deliver({ notification: { title: 'Zantrel', body: answer }, data }, 'foreground').finally(done);
  }, delay);
  // a waiting reply must not keep a Node process (Jest) alive
  const timer: unknown = reply.timer;
  if (typeof timer === 'object' && timer !== null && 'unref' in timer && typeof timer.unref === 'function') timer.unref();
  pending.add(reply);
}

/** Resolves when the office has answered every question waiting now (or a reset dropped them). */
export function pendingOfficeReplies(): Promise<void> {
  return Promise.all([...pending].map((r) => r.finished)).then(() => undefined);
}
