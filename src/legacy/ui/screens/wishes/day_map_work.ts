import { Availability } from '@/legacy/core/models/availability';
import { nextTask, type NextTask } from '@/platform/idle';
import { buildDayMapJob, reexpandJob, sameSpan, type DateWindow, type DayMap, type DayMapJob, type YearSpan } from './day_map';

// A unit is about one copy placed; in Chromium and Node here a slice of 200 takes 3-6 ms, which leaves
// a phone several times slower, and a busy moment, below 50 ms. The rest of the year is built while the
// user turns pages: a slice and a press in the same frame stay below it too (slices of 400 made turns of
// 55-76 ms on a busy machine).
export const SLICE_BUDGET = 200;

interface Running {
  cancel: () => void;
  done: ((map: DayMap) => void)[];
}

interface Prepared {
  source: DayMap;
  entries: readonly Availability[];
  years: YearSpan;
  run: Running | null;
  map: DayMap | null;
}

/**
 * Builds day maps a slice per task, so that a calendar with many repeating entries never blocks the
 * page for long; the first slice runs at once, so a small calendar is done before the call returns.
 * Maps for the neighbouring years are prepared in the background before they are needed.
 */
export class DayMapWork {
  private current: Running | null = null;
  private prepared: Prepared[] = [];

  constructor(
    private readonly next: NextTask = nextTask,
    private readonly budget = SLICE_BUDGET,
  ) {}

  private start(job: DayMapJob, done: (map: DayMap) => void): Running {
    const running: Running = { cancel: () => {}, done: [done] };
    const slice = () => {
      if (!job.step(this.budget)) {
        running.cancel = this.next(slice);
        return;
      }
      running.cancel = () => {};
      for (const listener of running.done) listener(job.result);
    };
    slice();
    return running;
  }

  /**
   * A new map from scratch; work for an earlier map is given up. When it takes more than one slice and
   * `first` is given, the map of `first.window` (the shown page) comes first, to `first.shown`.
   */
  build(entries: readonly Availability[], years: YearSpan, done: (map: DayMap) => void, first?: { window: DateWindow; shown: (map: DayMap) => void }): void {
    this.cancel();
    const whole = buildDayMapJob(entries, years);
    if (whole.step(this.budget) || !first) {
      this.current = this.start(whole, done);
      return;
    }
    this.current = { done: [done], cancel: () => {} };
    const running = this.current;
    running.cancel = this.next(() => {
      const page = this.start(buildDayMapJob(entries, years, first.window), (map) => {
        first.shown(map);
        running.cancel = this.next(() => {
          const rest = this.start(whole, (full) => running.done.forEach((listener) => listener(full)));
          running.cancel = () => rest.cancel();
        });
      });
      running.cancel = () => page.cancel();
    });
  }

  /** Runs `task` in a later task, as the current work: cancelled by any work asked for before it runs. */
  later(task: () => void): void {
    this.cancel();
    const running: Running = { done: [], cancel: () => {} };
    running.cancel = this.next(() => {
      if (this.current === running) this.current = null;
      task();
    });
    this.current = running;
  }

  /** `dayMap` re-expanded for other years, at once when it was prepared. */
  reexpand(dayMap: DayMap, entries: readonly Availability[], years: YearSpan, done: (map: DayMap) => void): void {
    this.current?.cancel();
    this.current = null;
    const ready = this.prepared.find((p) => p.source === dayMap && p.entries === entries && sameSpan(p.years, years));
    this.dropPrepared(ready);
    if (ready?.map) {
      done(ready.map);
    } else if (ready?.run) {
      this.current = ready.run;
      ready.run.done.push(done);
    } else {
      this.current = this.start(reexpandJob(dayMap, entries, years), done);
    }
  }

  /** Prepares the maps for `spans`, one after the other, starting in a later task. */
  prepare(dayMap: DayMap, entries: readonly Availability[], spans: readonly YearSpan[]): void {
    const same =
      this.prepared.length === spans.length &&
      this.prepared.every((p, i) => p.source === dayMap && p.entries === entries && sameSpan(p.years, spans[i]));
    if (same) return;
    this.dropPrepared();
    const queue = spans.map((years): Prepared => ({ source: dayMap, entries, years, run: null, map: null }));
    this.prepared = queue;
    const startAt = (index: number) => {
      const item = queue[index];
      if (!item || this.prepared !== queue) return;
      item.run = this.start(reexpandJob(dayMap, entries, item.years), (map) => {
        item.map = map;
        item.run = null;
        this.cancelWaiting = this.next(() => startAt(index + 1));
      });
    };
    // not in the task that shows the map
    this.cancelWaiting = this.next(() => startAt(0));
  }

  private cancelWaiting: () => void = () => {};

  private dropPrepared(keep?: Prepared): void {
    this.cancelWaiting();
    this.cancelWaiting = () => {};
    for (const item of this.prepared) if (item !== keep) item.run?.cancel();
    this.prepared = [];
  }

  cancel(): void {
    this.current?.cancel();
    this.current = null;
    this.dropPrepared();
  }
}

/**
 * Runs the expansion once over a made-up week: the rule engine's module and the code of the expansion
 * are then loaded and compiled before the first answer needs them, which would otherwise add about a
 * quarter to the task that shows it. Before the first answer is there; the result is thrown away.
 */
let warmedUp = false;

export function warmUpExpansion(year: number): void {
  // the code is compiled once for the whole app: a second calendar screen finds it ready
  if (warmedUp) return;
  warmedUp = true;
  const begin = new Date(year, 0, 5, 8);
  const end = new Date(year, 0, 6, 9);
  const entries = ['Once', 'Daily', 'Weekly', 'Monthly', 'Yearly'].map((recurFrequency) =>
    Availability.create({ begin, end, allDay: false, comment: '', type: 'Free', recurFrequency, recurInterval: 1 }),
  );
  const week = { from: Date.UTC(year, 0, 5), to: Date.UTC(year, 0, 12) - 1 };
  buildDayMapJob(entries, year, week).step(Infinity);
}
