// The calendar's day map for one year: 300 repeating entries (begun up to ten years ago) and 1,000
// one-off ones placed and expanded as a load does, beside the bare rule engine asked for the same
// series, one RRule per entry from its own start; the longest slice of the sliced build; and the work
// of a page change into the next year.
import path from 'node:path';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { requireTypeScript } from './lib/typescript.mjs';

export const name = 'calendar: expansion of 300 repeating and 1,000 one-off entries for one year';

const require = createRequire(import.meta.url);
const ROUNDS = 15;
const YEAR = 2026;
const frequencies = ['Daily', 'Weekly', 'Weekly', 'Monthly', 'Yearly'];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(rounds, step) {
  const times = [];
  for (let i = 0; i < rounds; i += 1) {
    const started = performance.now();
    step(i);
    times.push(performance.now() - started);
  }
  return median(times);
}

function entries(Availability) {
  const list = [];
  for (let i = 0; i < 300; i += 1) {
    const begin = new Date(YEAR - (i % 10), i % 12, 1 + (i % 28), 8 + (i % 10));
    // every fifth one runs overnight, so it has two day offsets
    const end = new Date(begin.getFullYear(), begin.getMonth(), begin.getDate() + (i % 5 === 0 ? 1 : 0), i % 5 === 0 ? 6 : begin.getHours() + 3);
    list.push(new Availability({
      id: `r${i}`, begin, end, allDay: false, comment: '', type: i % 2 ? 'Free' : 'Busy',
      recurFrequency: frequencies[i % frequencies.length], recurInterval: 1 + (i % 3),
      recurUntil: i % 4 === 0 ? new Date(YEAR, 10, 30) : undefined,
    }));
  }
  for (let i = 0; i < 1000; i += 1) {
    const begin = new Date(YEAR, 0, 1 + (i % 365), 6 + (i % 12));
    const end = new Date(YEAR, 0, 1 + (i % 365) + (i % 7 === 0 ? 2 : 0), begin.getHours() + 4);
    list.push(new Availability({ id: `o${i}`, begin, end, allDay: false, comment: '', type: 'Free', recurFrequency: 'Once', recurInterval: 1 }));
  }
  return list;
}

export async function run({ repo }) {
  const src = (p) => path.join(repo, 'src', p);
  const { Availability } = requireTypeScript(src('legacy/core/models/availability.ts'));
  const { buildDayMap, reexpandForYear, ruleOptions } = requireTypeScript(src('legacy/ui/screens/wishes/day_map.ts'));
  const { RRule } = require(path.join(repo, 'node_modules', 'rrule'));

  const list = entries(Availability);
  const repeating = list.filter((a) => !a.isOnce);

  // the same series, asked of the engine directly: one rule per entry from its start, kept to the year
  const yearStart = new Date(Date.UTC(YEAR, 0, 1));
  const yearEnd = new Date(Date.UTC(YEAR + 1, 0, 1) - 1);
  let instances = 0;
  const bareRound = () => {
    instances = 0;
    for (const entry of repeating) {
      const { freq, interval, dtstart, until } = ruleOptions(entry, YEAR);
      instances += new RRule({ freq, interval, dtstart, until }).between(yearStart, yearEnd, true).length;
    }
  };
  let copies = 0;
  const oursRound = () => {
    const map = buildDayMap(list, YEAR);
    copies = 0;
    for (const l of map.values()) copies += l.length;
  };

  // rounds alternate between the two, so that neither gains from the other's warm-up
  const bareTimes = [];
  const oursTimes = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    bareTimes.push(timed(1, bareRound));
    oursTimes.push(timed(1, oursRound));
  }
  const bare = median(bareTimes);
  const ours = median(oursTimes);

  const loadedMap = buildDayMap(list, YEAR);
  // the work of a change into the next year, whether sliced in the screen or prepared before it
  const across = timed(ROUNDS, () => reexpandForYear(loadedMap, list, YEAR + 1));

  // the build as the screen runs it, a slice per task: the longest slice
  const { buildDayMapJob } = requireTypeScript(src('legacy/ui/screens/wishes/day_map.ts'));
  const { SLICE_BUDGET } = requireTypeScript(src('legacy/ui/screens/wishes/day_map_work.ts'));
  let longestSlice = 0;
  let slices = 0;
  for (let i = 0; i < 3; i += 1) {
    const job = buildDayMapJob(list, YEAR);
    for (let done = false; !done; ) {
      const started = performance.now();
      done = job.step(SLICE_BUDGET);
      longestSlice = Math.max(longestSlice, performance.now() - started);
      if (i === 0) slices += 1;
    }
  }

  const f = (v) => `${v.toFixed(1)} ms`.padStart(9);
  console.log(`entries: ${repeating.length} repeating (begun ${YEAR - 9} to ${YEAR}), ${list.length - repeating.length} one-off; median of ${ROUNDS}, interleaved`);
  console.log(`                                       app     bare rrule   ratio`);
  console.log(`day map of the year                ${f(ours)}  ${f(bare)}    ${(ours / bare).toFixed(2)}×   (${copies} copies; the engine gave ${instances} instances)`);
  console.log(`longest slice of the sliced build  ${f(longestSlice)}               (${slices} slices)`);
  console.log(`page change into another year      ${f(across)}               (all repeating entries re-expanded; in the screen sliced, or prepared before the turn)`);
  return true;
}
