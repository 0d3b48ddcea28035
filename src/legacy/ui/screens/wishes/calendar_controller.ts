import { startOfDay } from 'date-fns/startOfDay';
import { isoDateText } from '@/core/domain/iso_date';
import type { Availability } from '@/legacy/core/models/availability';
import type { RestApiService } from '@/legacy/core/services/rest_api_service';
import { classifyLegacyFailure, crashReportText, failureText, type LegacyFailureKind } from '@/legacy/core/services/legacy_failure';
import { ScreenStore } from '@/core/application/screen_store';
import { renewalNotReached, stepAfter, type LegacySession, type RenewalStep, type StoredLogin } from '@/legacy/ui/session/legacy_session';
import { entriesOn, sameSpan, yearSpan, type DateWindow, type DayMap, type YearSpan } from './day_map';
import type { NextTask } from '@/platform/idle';
import { DayMapWork, warmUpExpansion } from './day_map_work';
import { pageEndOf, pageStartOf, type CalendarFormat } from './grid/calendar_pages';

export type { CalendarFormat };

export interface CalendarState {
  loading: boolean;
  error: boolean;
  errorText: string;
  /** The year of the shown page. */
  displayedYear: number;
  /** The years over which repeating entries are expanded: the shown one, or both of a two-week page across a new year. */
  years: YearSpan;
  entries: readonly Availability[];
  dayMap: DayMap;
  focusedDay: Date;
  selectedDay: Date;
  selectedEvents: readonly Availability[];
  /** The first day proposed by "+". */
  proposalDate: Date;
  format: CalendarFormat;
}

export type { StoredLogin };

export interface CalendarDependencies extends LegacySession {
  api: Pick<RestApiService, 'getAvailability'>;
  now?: () => Date;
  /** Where the day map's later slices run; a task of the event loop unless a test steps them. */
  nextTask?: NextTask;
}

/** A month page shows its own days only; a two-week page reaches at most 13 days from its focused day. */
export function yearsShown(focusedDay: Date, format: CalendarFormat): YearSpan {
  if (format === 'month') return yearSpan(focusedDay.getFullYear());
  const [y, m, d] = [focusedDay.getFullYear(), focusedDay.getMonth(), focusedDay.getDate()];
  return yearSpan(new Date(y, m, d - 13).getFullYear(), new Date(y, m, d + 13).getFullYear());
}

/** The dates of the page that shows the focused day, and the selected day, as floating UTC instants. */
function shownWindow(focusedDay: Date, format: CalendarFormat, selectedDay: Date): DateWindow {
  const start = pageStartOf(focusedDay, format);
  const days = [start, pageEndOf(start, format), selectedDay].map((d) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()));
  return { from: Math.min(...days), to: Math.max(...days) + 86_400_000 - 1 };
}

/** The years of the pages one turn before and after. */
function neighbourYears(focusedDay: Date, format: CalendarFormat): YearSpan[] {
  const [y, m, d] = [focusedDay.getFullYear(), focusedDay.getMonth(), focusedDay.getDate()];
  const around = format === 'month' ? [new Date(y, m - 1, 1), new Date(y, m + 1, 1)] : [new Date(y, m, d - 14), new Date(y, m, d + 14)];
  return around.map((day) => yearsShown(day, format));
}

/**
 * The calendar screen's state and its transitions, kept apart from the view so that loading,
 * renewal and the day map can be driven and tested without rendering.
 */
export class CalendarController extends ScreenStore<CalendarState> {
  private renewing = false;
  // The day map is built in slices: until a slice finishes it, the state keeps the last complete map.
  private readonly work: DayMapWork;
  /** The years the map is being built for, or was last built for. */
  private targetYears: YearSpan;
  /** Loaded entries whose map is not complete yet. */
  private pendingEntries: Availability[] | null = null;
  private waitingLoads: (() => void)[] = [];
  private selectedDuringWork = false;
  private failedDuringBuild = false;

  constructor(private readonly deps: CalendarDependencies) {
    const now = deps.now?.() ?? new Date();
    super({
      loading: true,
      error: false,
      errorText: '',
      displayedYear: now.getFullYear(),
      years: yearSpan(now.getFullYear()),
      entries: [],
      dayMap: new Map(),
      focusedDay: now,
      selectedDay: now,
      selectedEvents: [],
      proposalDate: now,
      format: 'month',
    });
    this.work = new DayMapWork(deps.nextTask);
    this.targetYears = this.state.years;
  }

  get failureKind(): LegacyFailureKind | null {
    return this.state.error ? classifyLegacyFailure(this.state.errorText) : null;
  }

  /** Reads the stored login and loads all entries. A load in flight is not cancelled. */
  async load(): Promise<void> {
    this.update({ entries: [] });
    let entries: Availability[];
    try {
      const { tenantId } = await this.deps.readLogin();
      entries = await this.deps.api.getAvailability(tenantId);
    } catch (error) {
      this.fail(error);
      return;
    }
    await this.loaded(entries);
  }

  /** Settles when these entries, or a later load's, are shown. */
  private loaded(entries: Availability[]): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    this.pendingEntries = entries;
    this.failedDuringBuild = false;
    const shown = new Promise<void>((resolve) => this.waitingLoads.push(resolve));
    // from the next task on: the answer's own task has decoded every entry already
    this.work.later(() => this.buildLoaded(entries));
    return shown;
  }

  private buildLoaded(entries: Availability[]): void {
    const years = this.targetYears;
    // Once these entries were shown, a later map of them is a page turn's (the rest of the year, or the
    // years turned to meanwhile): the day's list stays as it is unless a day was chosen meanwhile.
    const listFrom = (dayMap: DayMap) =>
      this.state.entries === entries && !this.selectedDuringWork ? {} : { selectedEvents: entriesOn(dayMap, this.state.selectedDay) };
    // a large calendar shows the page's entries first, then the rest of the years
    const shown = (dayMap: DayMap) => {
      this.update({
        loading: false,
        error: this.failedDuringBuild && this.state.error,
        entries,
        dayMap,
        proposalDate: startOfDay(this.state.proposalDate),
        ...listFrom(dayMap),
      });
      this.selectedDuringWork = false;
    };
    const first = { window: shownWindow(this.state.focusedDay, this.state.format, this.state.selectedDay), shown };
    this.work.build(entries, years, (dayMap) => {
      this.pendingEntries = null;
      // a successful load ends whatever failure was shown before it, not one that came while its map was built
      const error = this.failedDuringBuild && this.state.error;
      this.failedDuringBuild = false;
      this.update({
        loading: false,
        error,
        entries,
        years,
        dayMap,
        proposalDate: startOfDay(this.state.proposalDate),
        ...listFrom(dayMap),
      });
      this.selectedDuringWork = false;
      this.prepareNeighbours();
      this.settleLoads();
    }, first);
  }

  private settleLoads(): void {
    const waiting = this.waitingLoads;
    this.waitingLoads = [];
    for (const resolve of waiting) resolve();
  }

  private prepareNeighbours(): void {
    const { focusedDay, format, years, dayMap, entries } = this.state;
    if (!sameSpan(years, this.targetYears) || this.isDisposed) return;
    const spans = neighbourYears(focusedDay, format).filter((span, i, all) => !sameSpan(span, years) && all.findIndex((s) => sameSpan(s, span)) === i);
    this.work.prepare(dayMap, entries, spans);
  }

  /** The day map keeps its content, so earlier markers stay above the error view. */
  private fail(error: unknown): void {
    if (this.isDisposed) return;
    const text = failureText(error);
    if (this.pendingEntries) this.failedDuringBuild = true;
    this.update({ loading: false, error: true, errorText: text });
    if (classifyLegacyFailure(text) === 'other') this.deps.crashLog(crashReportText(error));
  }

  /** The expansion's code made ready while no answer is there yet: ahead of the visit, or while the first load is on its way. */
  warmUp(): void {
    if (!this.isDisposed && this.state.loading && !this.pendingEntries) warmUpExpansion(this.state.displayedYear);
  }

  /** The button of the no-connection view and of the view for any other failure. */
  retry(): Promise<void> {
    this.update({ error: false });
    return this.load();
  }

  /** The rejected-token view's button; tells the view how it ended. A second press while the first is under way does nothing. */
  async renew(): Promise<RenewalStep | undefined> {
    if (this.renewing) return undefined;
    this.renewing = true;
    let step;
    try {
      step = stepAfter(await this.deps.renew());
    } finally {
      this.renewing = false;
    }
    if (this.isDisposed) return undefined;
    if (step === 'reload') await this.retry();
    else if (step === 'noConnection') this.fail(renewalNotReached());
    return step;
  }

  /** The grid turned a page; only a change of the shown years re-expands the repeating entries. */
  pageChanged(focusedDay: Date): void {
    this.showYears(yearsShown(focusedDay, this.state.format), { focusedDay, displayedYear: focusedDay.getFullYear() });
  }

  // Within the shown years the grid only draws another page: the entries and the day map stay as they are.
  private showYears(years: YearSpan, changes: Partial<CalendarState>): void {
    if (sameSpan(years, this.targetYears)) {
      this.update(changes);
      this.prepareNeighbours();
      return;
    }
    this.targetYears = years;
    if (this.pendingEntries) {
      // the loaded entries are not shown yet: their map is built for these years instead, from the next
      // task on, so that the press that turned the page does not also carry a slice of it
      this.update(changes);
      const entries = this.pendingEntries;
      this.work.later(() => this.buildLoaded(entries));
      return;
    }
    if (sameSpan(years, this.state.years)) {
      // back to the years shown before the new ones were complete
      this.work.cancel();
      this.update(changes);
      this.prepareNeighbours();
      return;
    }
    let atOnce: DayMap | null = null;
    let returned = false;
    this.selectedDuringWork = false;
    this.work.reexpand(this.state.dayMap, this.state.entries, years, (dayMap) => {
      if (!returned) {
        atOnce = dayMap;
        return;
      }
      // a day chosen meanwhile showed the entries of the incomplete map
      const selection = this.selectedDuringWork ? { selectedEvents: entriesOn(dayMap, this.state.selectedDay) } : {};
      this.update({ years, dayMap, ...selection });
      this.prepareNeighbours();
    });
    returned = true;
    this.update(atOnce ? { ...changes, years, dayMap: atOnce } : changes);
    if (atOnce) this.prepareNeighbours();
  }

  daySelected(selectedDay: Date, focusedDay: Date): void {
    if (isoDateText(selectedDay) === isoDateText(this.state.selectedDay)) return;
    this.selectedDuringWork = true;
    this.update({ selectedDay, focusedDay, selectedEvents: entriesOn(this.state.dayMap, selectedDay) });
  }

  formatChanged(format: CalendarFormat): void {
    if (format === this.state.format) return;
    this.showYears(yearsShown(this.state.focusedDay, format), { format });
  }

  /** The editor closed, however: everything is loaded again, without the loading dots. */
  editorClosed(): Promise<void> {
    // work for the closed-over entries is given up; a load's own result still shows when it comes
    if (!this.pendingEntries) {
      this.work.cancel();
      this.targetYears = this.state.years;
    }
    this.update({ dayMap: new Map(), entries: [], selectedEvents: [], error: false });
    return this.load();
  }

  override dispose(): void {
    this.work.cancel();
    this.pendingEntries = null;
    super.dispose();
    this.settleLoads();
  }

}
