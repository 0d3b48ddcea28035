/*
 * Drives DayMapWork with a hand-run task queue in place of the platform's scheduler, so each slice
 * runs exactly when the test says. Maps built slice by slice are compared as text with those the
 * one-call functions give, and the moment a callback fires tells a prepared map from one still
 * being built.
 */
import { availability } from '@/legacy/core/models/test_fixtures';
import { buildDayMap, reexpandForYear, yearSpan, type DayMap } from './day_map';
import { DayMapWork } from './day_map_work';

// Tests run in Europe/Berlin (jest.global-setup.js).
const daily = (id: string, from: number) => availability({ id, begin: new Date(from, 0, 1, 8), end: new Date(from, 0, 1, 9), recurFrequency: 'Daily' });
const entries = Array.from({ length: 8 }, (_, i) => daily(`d${i}`, 2016 + i));

function stepped(budget = 300) {
  const tasks: (() => void)[] = [];
  // A cancelled task leaves the queue; one that has already been shifted out is no longer found,
  // so cancelling it then does nothing.
  const work = new DayMapWork((task) => {
    tasks.push(task);
    return () => {
      const at = tasks.indexOf(task);
      if (at >= 0) tasks.splice(at, 1);
    };
  }, budget);
  const runAll = () => {
    // The bound ends the loop if tasks keep queuing new ones.
    for (let n = 0; tasks.length > 0 && n < 10_000; n++) tasks.shift()?.();
  };
  return { work, tasks, runAll };
}

/**
 * Keeps map order, so dates or copies placed in another order also fail the comparison, as in
 * '2026-01-01:d0/start,d1/start'.
 */
const keys = (map: DayMap) => [...map].map(([d, l]) => `${d}:${l.map((a) => `${a.id}/${a.position}`).join(',')}`);

describe('DayMapWork', () => {
  it('gives the same map a slice per task as at once, and a prepared one only for the map it was prepared from', () => {
    const { work, tasks, runAll } = stepped();
    const built: DayMap[] = [];
    work.build(entries, yearSpan(2026), (map) => built.push(map));
    expect(tasks.length).toBe(1);
    runAll();
    expect(keys(built[0])).toEqual(keys(buildDayMap(entries, 2026)));

    work.prepare(built[0], entries, [yearSpan(2027)]);
    runAll();
    // from another map (a reload came meanwhile) the prepared one is not taken
    const other = buildDayMap(entries.slice(0, 3), 2026);
    const result: DayMap[] = [];
    work.reexpand(other, entries, yearSpan(2027), (map) => result.push(map));
    // A prepared map would have arrived before reexpand returned; here the first slice stops while
    // still copying dates.
    expect(result).toEqual([]);
    runAll();
    expect(keys(result[0])).toEqual(keys(reexpandForYear(other, entries, 2027)));

    // from the map it was prepared from, at once
    work.prepare(built[0], entries, [yearSpan(2027)]);
    runAll();
    const prepared: DayMap[] = [];
    work.reexpand(built[0], entries, yearSpan(2027), (map) => prepared.push(map));
    expect(prepared.length).toBe(1);
    expect(keys(prepared[0])).toEqual(keys(reexpandForYear(built[0], entries, 2027)));
  });

  it('takes over a preparation still running, and gives up work when cancelled', () => {
    const { work, tasks, runAll } = stepped();
    const map = buildDayMap(entries, 2026);
    work.prepare(map, entries, [yearSpan(2025), yearSpan(2027)]);
    tasks.shift()?.(); // the preparation of 2025 has begun
    const result: DayMap[] = [];
    // Joins the running 2025 job as a second listener, while 2027 is never started.
    work.reexpand(map, entries, yearSpan(2025), (m) => result.push(m));
    runAll();
    expect(result.length).toBe(1);
    expect(keys(result[0])).toEqual(keys(reexpandForYear(map, entries, 2025)));

    const never: DayMap[] = [];
    work.build(entries, yearSpan(2030), (m) => never.push(m));
    // Removes the queued slice, so runAll finds nothing to run.
    work.cancel();
    runAll();
    expect(never).toEqual([]);
  });
});
