/** One chat message as the backend holds it: the appointment by its id, the time in seconds. */
export interface DemoMessage {
  message: string;
  direction: 'In' | 'Out';
  appointmentId: number | null;
  updated: number;
}

interface SeedRow {
  /** Days before today, and the local time of day. */
  day: number;
  at: [number, number];
  direction: DemoMessage['direction'];
  message: string;
  appointmentId?: number;
}

// Days are counted back from today, so the conversation always lies just before the day the demo is
// opened. The appointment ids are those of the appointment seed.
const general: readonly SeedRow[] = [
  { day: -6, at: [9, 12], direction: 'Out', message: 'Hallo Anna, willkommen bei Zantrel! Bei Fragen zu deinen Einsätzen erreichst du uns hier im Chat.' },
  { day: -6, at: [9, 40], direction: 'In', message: 'Danke! Muss ich eigene Arbeitskleidung mitbringen?' },
  { day: -6, at: [9, 55], direction: 'Out', message: 'Sicherheitsschuhe bitte selbst mitbringen, Warnwesten bekommst du vor Ort.' },
  { day: -5, at: [16, 5], direction: 'Out', message: 'Neuer Einsatz für dich: Aufbau Messestand bei der Messe Berlin. Hast du Zeit?', appointmentId: 1014 },
  { day: -5, at: [18, 47], direction: 'In', message: '  Ja, das passt mir gut.\nIch sage gleich in der App zu.\n' },
  { day: -3, at: [17, 20], direction: 'Out', message: 'Danke für deinen Einsatz – Brandt & Söhne war sehr zufrieden! Die Fahrtkosten von 12,50 € kommen mit der nächsten Abrechnung.', appointmentId: 1012 },
  { day: -2, at: [8, 30], direction: 'In', message: 'Ich bin nächste Woche von Montag bis Mittwoch im Urlaub. Grüße, Anna' },
  { day: -2, at: [10, 2], direction: 'Out', message: 'Danke für die Info, wir haben es eingetragen. Schönen Urlaub!' },
];

/** Conversations about single appointments; the others start empty. */
const aboutAppointments: readonly SeedRow[] = [
  { day: -7, at: [14, 0], direction: 'Out', appointmentId: 1012, message: 'Für die Montage bei Brandt & Söhne bitte am Lieferanteneingang melden.' },
  { day: -7, at: [14, 31], direction: 'In', appointmentId: 1012, message: 'Mache ich. Wird das Werkzeug gestellt?' },
  { day: -7, at: [14, 45], direction: 'Out', appointmentId: 1012, message: 'Ja, das Werkzeug ist vor Ort.' },
  { day: -4, at: [17, 10], direction: 'In', appointmentId: 1012, message: 'Es hat heute länger gedauert – bis 17:15 Uhr. Bitte so eintragen.' },
  { day: -4, at: [10, 5], direction: 'Out', appointmentId: 1014, message: 'Für den Messeaufbau suchen wir jemanden mit Staplerschein. Hast du einen?' },
  { day: -4, at: [10, 41], direction: 'In', appointmentId: 1014, message: 'Ja, den habe ich seit letztem Jahr.' },
  { day: -4, at: [11, 2], direction: 'Out', appointmentId: 1014, message: 'Super! Treffpunkt ist am Eingang Süd, bitte 15 Minuten früher da sein.' },
  { day: -1, at: [19, 26], direction: 'In', appointmentId: 1014, message: 'Gibt es an der Messe Parkplätze für Mitarbeiter?' },
  { day: -1, at: [19, 58], direction: 'Out', appointmentId: 1014, message: 'Ja, auf P3. Die Parkkarte bekommst du morgens am Eingang Süd.' },
];

function seconds(today: Date, day: number, [hours, minutes]: [number, number]): number {
  return Math.trunc(new Date(today.getFullYear(), today.getMonth(), today.getDate() + day, hours, minutes).getTime() / 1000);
}

function messagesOf(rows: readonly SeedRow[], now: Date): DemoMessage[] {
  return rows.map((row) => ({
    message: row.message,
    direction: row.direction,
    appointmentId: row.appointmentId ?? null,
    updated: seconds(now, row.day, row.at),
  }));
}

export interface DemoConversations {
  general: DemoMessage[];
  /** By appointment id; every message of one carries that appointment. */
  byAppointment: Map<number, DemoMessage[]>;
}

/** One employee's conversations, each oldest first. */
export function seedConversations(now: Date = new Date()): DemoConversations {
  const byAppointment = new Map<number, DemoMessage[]>();
  for (const message of messagesOf(aboutAppointments, now)) {
    const id = message.appointmentId as number;
    byAppointment.set(id, [...(byAppointment.get(id) ?? []), message]);
  }
  for (const list of byAppointment.values()) list.sort((a, b) => a.updated - b.updated);
  return { general: messagesOf(general, now), byAppointment };
}
