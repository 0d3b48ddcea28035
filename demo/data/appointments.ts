/** One appointment as the backend sends it. */
export interface DemoAppointment {
  /**
   * The type allows null, but every seeded row carries a number.
   */
  id: number | null;
  customer: string;
  event: string;
  /**
   * Milliseconds since the epoch, like `end` and `arrival`; the chat messages of the demo count in
   * seconds instead.
   */
  begin: number;
  end: number;
  /**
   * Set only for a row that names an arrival place; otherwise it is null and `arrival_place` is
   * empty.
   */
  arrival: number | null;
  arrival_place: string;
  status: 'Invited' | 'Assigned' | 'Unassigned' | 'Open';
  application: '1' | '0' | null;
  description: string;
  location: string;
}

/**
 * A row holds day offsets and wall-clock times instead of timestamps, so the table itself never
 * ages; `seedAppointments` turns them into instants.
 */
interface SeedRow {
  /**
   * The message seed refers to 1012 and 1014, so a changed id here must be changed there too.
   */
  id: number;
  day: number;
  from: [number, number];
  /**
   * Counted from midnight of `day`, as `from` is, so a shift past midnight uses hours above 23:
   * [22, 0] to [30, 0] ends at 06:00 the next morning. A plain [6, 0] would put the end before the
   * begin.
   */
  to: [number, number];
  status: DemoAppointment['status'];
  /**
   * A row without it is sent with null, which stays distinct from '0'.
   */
  application?: '1' | '0';
  customer: string;
  event: string;
  location: string;
  description: string;
  arrivalPlace?: string;
}

// Days are counted from today, so the list always lies around the day the demo is opened.
const rows: readonly SeedRow[] = [
  { id: 1011, day: -12, from: [7, 0], to: [15, 30], status: 'Assigned', customer: 'Nordlicht Logistik AG', event: 'Kommissionierung Hochregallager', location: 'Am Hafen 3, 20457 Hamburg', description: 'Sicherheitsschuhe und Warnweste mitbringen.' },
  { id: 1012, day: -4, from: [8, 0], to: [16, 30], status: 'Assigned', customer: 'Brandt & Söhne KG', event: 'Montage Ladeneinrichtung', location: 'Schlossallee 1, 80331 München', description: 'Werkzeug wird gestellt.', arrivalPlace: 'Lieferanteneingang' },
  { id: 1013, day: 1, from: [6, 0], to: [14, 30], status: 'Assigned', customer: 'Nordlicht Logistik AG', event: 'Wareneingang Frühschicht', location: 'Am Hafen 3, 20457 Hamburg', description: '' },
  { id: 1014, day: 2, from: [8, 0], to: [16, 30], status: 'Invited', customer: 'Messe Berlin GmbH', event: 'Aufbau Messestand', location: 'Messedamm 22, 14055 Berlin', description: 'Halle 3, Stand 112. Treffpunkt am Eingang Süd.', arrivalPlace: 'Eingang Süd' },
  { id: 1015, day: 3, from: [7, 0], to: [15, 0], status: 'Invited', application: '1', customer: 'Eventhaus Köln', event: 'Bühnentechnik Konzert', location: 'Rheinufer 8, 50668 Köln', description: 'Erfahrung mit Traversen erwünscht.' },
  { id: 1016, day: 5, from: [6, 0], to: [14, 0], status: 'Invited', customer: 'Nordlicht Logistik AG', event: 'Inventur Zentrallager', location: 'Am Hafen 3, 20457 Hamburg', description: 'Zählen und Erfassen mit Handscanner.' },
  { id: 1017, day: 7, from: [10, 0], to: [19, 0], status: 'Invited', application: '0', customer: 'MediaWelt Filiale 12', event: 'Verkaufsberatung Elektronik', location: 'Königstraße 40, 70173 Stuttgart', description: '' },
  { id: 1018, day: 9, from: [17, 0], to: [23, 30], status: 'Invited', customer: 'Hotel am See', event: 'Service Firmenjubiläum', location: 'Seestraße 12, 88709 Meersburg', description: 'Schwarze Hose, weißes Hemd.' },
  { id: 1019, day: 12, from: [9, 0], to: [17, 0], status: 'Unassigned', customer: 'Messe Berlin GmbH', event: 'Besucherregistrierung', location: 'Messedamm 22, 14055 Berlin', description: 'Die Messe wurde verkürzt.' },
  { id: 1020, day: 14, from: [8, 30], to: [12, 30], status: 'Open', customer: 'Stadtwerke Lindenau', event: 'Empfang Bürgerversammlung', location: '', description: '' },
  { id: 1021, day: 16, from: [7, 30], to: [16, 0], status: 'Invited', customer: 'Brandt & Söhne KG', event: 'Montage Regalsysteme', location: 'Gewerbepark 7, 04109 Leipzig', description: 'Zweiertrupp, Fahrzeug wird gestellt.' },
  { id: 1022, day: 21, from: [22, 0], to: [30, 0], status: 'Invited', customer: 'Nordlicht Logistik AG', event: 'Nachtschicht Versand', location: 'Am Hafen 3, 20457 Hamburg', description: 'Nachtzuschlag laut Vertrag.' },
];

/**
 * Builds the instant from local calendar parts and leaves the overflow to `Date`: on 25 January,
 * day 12 becomes 37 January, which is 6 February. Adding days as milliseconds instead would shift
 * the hour across a change to or from summer time.
 */
function at(today: Date, day: number, [hours, minutes]: [number, number]): number {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + day, hours, minutes).getTime();
}

/** The seed of one employee's appointments, in the backend's order (by begin). */
export function seedAppointments(now: Date = new Date()): DemoAppointment[] {
  // Nothing is sorted here: the order by begin comes from the table, so a new row must go in at
  // its place. Each call builds new objects, and a caller may change them without touching `rows`.
  return rows.map((row) => {
    // Kept in a variable because the arrival is derived from it: a begin at 08:00 with an arrival
    // place gives an arrival at 07:30.
    const begin = at(now, row.day, row.from);
    return {
      id: row.id,
      customer: row.customer,
      event: row.event,
      begin,
      end: at(now, row.day, row.to),
      arrival: row.arrivalPlace ? begin - 30 * 60_000 : null,
      arrival_place: row.arrivalPlace ?? '',
      status: row.status,
      application: row.application ?? null,
      description: row.description,
      location: row.location,
    };
  });
}
