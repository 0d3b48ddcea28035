// The assignments list's search and group filters as the state holder runs them on each key stroke
// or chip tap, over 5,000 appointments, beside a plain Array.filter over the same data.
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { requireTypeScript } from './lib/typescript.mjs';

export const name = 'assignments: search and group filters over 5,000 appointments';

const COUNT = 5000;
const ROUNDS = 200;

const statuses = ['Invited', 'Assigned', 'Unassigned', 'Open'];
const events = ['Montage', 'Inventur', 'Service', 'Kommissionierung', 'Aufbau Bühne', 'Lagerarbeit'];
const customers = ['Nordlicht Logistik AG', 'Brandt & Söhne KG', 'Messe Berlin GmbH', 'Hotel am See'];

function json(i) {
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(rounds, step) {
  const times = [];
  for (let i = 0; i < rounds; i += 1) {
    const started = performance.now();
    await step(i);
    times.push(performance.now() - started);
  }
  return median(times);
}

export async function run({ repo }) {
  const src = (p) => path.join(repo, 'src', p);
  const { Appointment } = requireTypeScript(src('appointment/domain/appointment.ts'));
  const { AppointmentsBloc } = requireTypeScript(src('appointment/application/appointments_bloc.ts'));
  const events_ = requireTypeScript(src('appointment/application/appointments_events.ts'));

  const list = Array.from({ length: COUNT }, (_, i) => Appointment.fromJson(json(i)));
  const bloc = new AppointmentsBloc({ getAppointments: async () => ({ ok: true, value: list }) });
  await bloc.add(new events_.LoadAppointments());

  const queries = ['m', 'mo', 'mon', 'mont', '05.0', 'nord', 'xyz'];
  // the first search formats every date text once; later ones reuse them
  const firstSearch = await timed(1, () => bloc.add(new events_.FilterAppointmentByText('06.01')));
  const search = await timed(ROUNDS, (i) => bloc.add(new events_.FilterAppointmentByText(queries[i % queries.length])));
  const chips = [events_.FilterAppointmentByPlanned, events_.FilterAppointmentByPending, events_.FilterAppointmentByDeclined];
  const group = await timed(ROUNDS, (i) => bloc.add(new chips[i % chips.length]()));

  const plain = await timed(ROUNDS, (i) => {
    const q = queries[i % queries.length];
    return list.filter((a) => a.event.toLowerCase().includes(q));
  });
  const plainStatus = await timed(ROUNDS, () => list.filter((a) => a.status === 'planed' || a.status === 'accepted'));

  const f = (v) => `${v.toFixed(3)} ms`;
  console.log(`appointments:                       ${COUNT}`);
  console.log(`search handler, first (dates formatted): ${f(firstSearch)}`);
  console.log(`search handler, median of ${ROUNDS}:        ${f(search)}`);
  console.log(`group-filter handler, median:       ${f(group)}`);
  console.log(`baseline Array.filter on event:     ${f(plain)}`);
  console.log(`baseline Array.filter on status:    ${f(plainStatus)}`);
  bloc.close();
}
