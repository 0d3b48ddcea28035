import { startOfDay } from 'date-fns';
import { isoDateText } from '../../../../core/domain/iso_date';
import type { Availability } from '../../../core/models/availability';
import type { RestApiService } from '../../../core/services/rest_api_service';
import { classifyLegacyFailure, crashReportText, failureText, MissingTokenError, type LegacyFailureKind } from '../../../core/services/legacy_failure';
import { ScreenStore } from '../../../../core/application/screen_store';
import type { LegacySession, StoredLogin } from '../../session/legacy_session';
import { buildDayMap, entriesOn, reexpandForYear, sameSpan, yearSpan, type DayMap, type YearSpan } from './day_map';
import type { CalendarFormat } from './grid/calendar_pages';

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
  api: Pick<RestApiService, 'getAvailability' | 'tokenAuth0'>;
  now?: () => Date;
}

/** A month page shows its own days only; a two-week page reaches at most 13 days from its focused day. */
export function yearsShown(focusedDay: Date, format: CalendarFormat): YearSpan {
  if (format === 'month') return yearSpan(focusedDay.getFullYear());
  const [y, m, d] = [focusedDay.getFullYear(), focusedDay.getMonth(), focusedDay.getDate()];
  return yearSpan(new Date(y, m, d - 13).getFullYear(), new Date(y, m, d + 13).getFullYear());
}

/**
 * The calendar screen's state and its transitions, kept apart from the view so that loading,
 * renewal and the day map can be driven and tested without rendering.
 */
export class CalendarController extends ScreenStore<CalendarState> {
  private login: StoredLogin = { accessToken: null, refreshToken: null, tenantId: '' };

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
  }

  get failureKind(): LegacyFailureKind | null {
    return this.state.error ? classifyLegacyFailure(this.state.errorText) : null;
  }

  /** Reads the stored login and loads all entries. A load in flight is not cancelled. */
  async load(): Promise<void> {
    this.update({ entries: [] });
    let entries: Availability[];
    try {
      this.login = await this.deps.readLogin();
      const { accessToken, tenantId } = this.login;
      if (accessToken === null) throw new MissingTokenError('access token');
      entries = await this.deps.api.getAvailability(tenantId, accessToken);
    } catch (error) {
      this.fail(error);
      return;
    }
    this.loaded(entries);
  }

  private loaded(entries: Availability[]): void {
    if (this.isDisposed) return;
    const dayMap = buildDayMap(entries, this.state.years);
    // a successful load ends whatever failure was shown before it
    this.update({
      loading: false,
      error: false,
      entries,
      dayMap,
      proposalDate: startOfDay(this.state.proposalDate),
      selectedEvents: entriesOn(dayMap, this.state.selectedDay),
    });
  }

  /** The day map keeps its content, so earlier markers stay above the error view. */
  private fail(error: unknown): void {
    if (this.isDisposed) return;
    const text = failureText(error);
    this.update({ loading: false, error: true, errorText: text });
    if (classifyLegacyFailure(text) === 'other') this.deps.crashLog(crashReportText(error));
  }

  /** The button of the no-connection view and of the view for any other failure. */
  retry(): Promise<void> {
    this.update({ error: false });
    return this.load();
  }

  /** The rejected-token view's button: a new access token, kept in this screen only. */
  async renew(): Promise<void> {
    let renewal;
    try {
      const { refreshToken } = this.login;
      if (refreshToken === null) throw new MissingTokenError('refresh token');
      renewal = await this.deps.api.tokenAuth0(refreshToken);
    } catch (error) {
      if (this.isDisposed) return;
      const text = failureText(error);
      this.update({ loading: false, error: true, errorText: text });
      this.deps.crashLog(crashReportText(error));
      await this.deps.deleteSavedData();
      this.deps.openLogin();
      return;
    }
    if (!renewal || this.isDisposed) return;
    const accessToken = renewal.accessToken;
    this.login = { ...this.login, accessToken };
    this.update({ error: false });
    let entries: Availability[];
    try {
      entries = await this.deps.api.getAvailability(this.login.tenantId, accessToken);
    } catch (error) {
      this.fail(error);
      return;
    }
    this.loaded(entries);
  }

  /** The grid turned a page; only a change of the shown years re-expands the repeating entries. */
  pageChanged(focusedDay: Date): void {
    this.showYears(yearsShown(focusedDay, this.state.format), { focusedDay, displayedYear: focusedDay.getFullYear() });
  }

  // Within the shown years the grid only draws another page: the entries and the day map stay as they are.
  private showYears(years: YearSpan, changes: Partial<CalendarState>): void {
    if (sameSpan(years, this.state.years)) {
      this.update(changes);
      return;
    }
    const dayMap = reexpandForYear(this.state.dayMap, this.state.entries, years);
    this.update({ ...changes, years, dayMap });
  }

  daySelected(selectedDay: Date, focusedDay: Date): void {
    if (isoDateText(selectedDay) === isoDateText(this.state.selectedDay)) return;
    this.update({ selectedDay, focusedDay, selectedEvents: entriesOn(this.state.dayMap, selectedDay) });
  }

  formatChanged(format: CalendarFormat): void {
    if (format === this.state.format) return;
    this.showYears(yearsShown(this.state.focusedDay, format), { format });
  }

  /** The editor closed, however: everything is loaded again, without the loading dots. */
  editorClosed(): Promise<void> {
    this.update({ dayMap: new Map(), entries: [], selectedEvents: [], error: false });
    return this.load();
  }

}
