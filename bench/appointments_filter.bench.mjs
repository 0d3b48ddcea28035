// The assignments list's search and group filters as the state holder runs them on each key stroke
// or chip tap, over 5,000 appointments, beside a plain Array.filter over the same data.
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { requireTypeScript } from './lib/typescript.mjs';

export const name = 'assignments: search and group filters over 5,000 appointments';

const COUNT = 5000;
const ROUNDS = 60;

const statuses = ['Invited', 'Assigned', 'Unassigned', 'Open'];
const events = ['Montage', 'Inventur', 'Service', 'Kommissionierung', 'Aufbau Bühne', 'Lagerarbeit'];
const customers = ['Nordlicht Logistik AG', 'Brandt & Söhne KG', 'Messe Berlin GmbH', 'Hotel am See'];

/**
 * Every field follows from the index, so each run measures the same data. Customers and statuses
 * both cycle by four and stay paired: index 5 gives Brandt & Söhne KG and Assigned. Where 7 and 11
 * both divide the index, as at 77, application is '1'.
 */
function json(i) {
  // Begins lie 6 hours apart and each entry lasts 8, so neighbours overlap by two hours and the
  // 5,000 span more than three years.
  const begin = Date.UTC(2026, 0, 1, 8) + i * 6 * 3_600_000;
  return {
    id: i,
    customer: customers[i % customers.length],
    event: `${events[i % events.length]} ${i}`,
    begin,
    end: begin + 8 * 3_600_000,
    arrival: null,
    arrival_place: '',
    status: statuses[i % statuses.length],
    application: i % 7 === 0 ? '1' : i % 11 === 0 ? '0' : null,
    description: '',
    location: 'Am Hafen 3, 20457 Hamburg',
  };
}

/**
 * Sorts a copy, numerically. An even count takes the upper middle value: of 60 times, the 31st
 * smallest.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ratio = (ours, base) => `${(ours / base).toFixed(2)}×`;

/**
 * Returns nothing on success; the runner counts only false or a thrown error as a failure.
 */
export async function run({ repo }) {
  const src = (p) => path.join(repo, 'src', p);
  const { Appointment } = requireTypeScript(src('appointment/domain/appointment.ts'));
  const { AppointmentsBloc } = requireTypeScript(src('appointment/application/appointments_bloc.ts'));
  const events_ = requireTypeScript(src('appointment/application/appointments_events.ts'));

  const wire = Array.from({ length: COUNT }, (_, i) => json(i));
  // From broad matches to 'xyz', which is in no event or customer name.
  const queries = ['m', 'mo', 'mon', 'mont', '05.0', 'nord', 'xyz', 'Mo.', 'söhne'];
  const chips = [events_.FilterAppointmentByPlanned, events_.FilterAppointmentByPending, events_.FilterAppointmentByDeclined];
  // the baseline: the same predicate over plain records whose date texts exist already
  const plain = (list) => list.map((a) => ({ event: a.event, customer: a.customer, date: a.beginDateAsString, status: a.status }));
  const plainSearch = (records, text) => {
    const q = text.toLowerCase();
    return records.filter((a) => a.event.toLowerCase().includes(q) || a.customer.toLowerCase().includes(q) || a.date.includes(q));
  };
  const groupStatuses = ['planed', 'accepted'];

  const first = [];
  const later = [];
  const group = [];
  const baseSearch = [];
  const baseGroup = [];
  // The plain filters are awaited too, so both sides carry the same cost of an await.
  const time = async (step) => {
    const started = performance.now();
    await step();
    return performance.now() - started;
  };
  // each round a fresh load, as the page gets it; the figures of one kind interleave with the others
  for (let round = 0; round < ROUNDS; round += 1) {
    const list = wire.map((w) => Appointment.fromJson(w));
    const bloc = new AppointmentsBloc({ getAppointments: async () => ({ ok: true, value: list }) });
    // Awaited outside the timing: the searches need the loaded list, and only filtering is to be
    // measured.
    await bloc.add(new events_.LoadAppointments());
    const query = queries[round % queries.length];
    first.push(await time(() => bloc.add(new events_.FilterAppointmentByText(query))));
    // Always a different text from the first search: round 8 goes from 'söhne' back to 'm'.
    later.push(await time(() => bloc.add(new events_.FilterAppointmentByText(queries[(round + 1) % queries.length]))));
    group.push(await time(() => bloc.add(new chips[round % chips.length]())));
    // Built after the app's timed steps, so that reading the date texts here cannot do any of
    // their work in advance.
    const records = plain(list);
    // Uses the later search's text, so this baseline pairs exactly with that figure; the first
    // search is set against it as well.
    baseSearch.push(await time(() => plainSearch(records, queries[(round + 1) % queries.length])));
    baseGroup.push(await time(() => records.filter((a) => groupStatuses.includes(a.status))));
    bloc.close();
  }

  const f = (v) => `${v.toFixed(3)} ms`.padStart(10);
  const [m1, m2, mg, b1, bg] = [first, later, group, baseSearch, baseGroup].map(median);
  console.log(`${COUNT} appointments, median of ${ROUNDS} fresh loads; baseline: Array.filter with the same predicate (event, customer, date text)`);
  console.log('                                   app     Array.filter  ratio');
  console.log(`first search after a load    ${f(m1)}  ${f(b1)}   ${ratio(m1, b1)}`);
  console.log(`a later search               ${f(m2)}  ${f(b1)}   ${ratio(m2, b1)}`);
  console.log(`group chip                   ${f(mg)}  ${f(bg)}   ${ratio(mg, bg)}`);
  // Above 1 means that the first search after a load costs more than the next.
  console.log(`first search against a later one: ${ratio(m1, m2)}`);
}
