import type { UserData } from '@/legacy/core/models/user_data';
import { classifyLegacyFailure, crashReportText, failureText, type LegacyFailureKind } from '@/legacy/core/services/legacy_failure';
import type { RestApiService } from '@/legacy/core/services/rest_api_service';
import { ScreenStore } from '@/core/application/screen_store';
import { renewalNotReached, stepAfter, type LegacySession, type RenewalStep, type StoredLogin } from '@/legacy/ui/session/legacy_session';

export interface EmployeeDataState {
  loading: boolean;
  error: boolean;
  errorText: string;
  /** The record of the latest successful load. */
  data: UserData | null;
}

export interface EmployeeDataDependencies extends LegacySession {
  api: Pick<RestApiService, 'getEmployeeData' | 'putEmployeeData'>;
}

export interface EmployeeDataOptions {
  /** Failures that are neither a lost connection nor a refused token go to the crash log. */
  logUnexpected: boolean;
  /** Called with every successfully loaded record, before the state shows it. */
  onData?: (data: UserData) => void;
}

/**
 * Loads the employee data record for one profile screen: the stored login, the request, the three
 * failure views' classification, retry and token renewal. The newest load wins; results that arrive
 * after the screen is gone are dropped.
 */
export class EmployeeDataController extends ScreenStore<EmployeeDataState> {
  private login: StoredLogin = { tenantId: '' };
  private generation = 0;
  private renewing = false;

  constructor(
    private readonly deps: EmployeeDataDependencies,
    private readonly options: EmployeeDataOptions,
  ) {
    super({ loading: true, error: false, errorText: '', data: null });
  }

  get failureKind(): LegacyFailureKind | null {
    return this.state.error ? classifyLegacyFailure(this.state.errorText) : null;
  }

  /** The tenant of the latest load; the access token is the session's at every request. */
  get tenantId(): string {
    return this.login.tenantId;
  }

  /** Reads the stored login anew and loads the record; also the no-connection view's button. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.update({ loading: true, error: false });
    let login: StoredLogin;
    try {
      login = await this.deps.readLogin();
    } catch (error) {
      this.failed(generation, error);
      return;
    }
    if (generation !== this.generation) return;
    this.login = login;
    await this.request(generation);
  }

  /** The rejected-token view's button; tells the view how it ended. A second press while the first is under way does nothing. */
  async renew(): Promise<RenewalStep | undefined> {
    if (this.renewing) return undefined;
    this.renewing = true;
    const generation = ++this.generation;
    let step;
    try {
      step = stepAfter(await this.deps.renew());
    } finally {
      this.renewing = false;
    }
    if (this.isDisposed || generation !== this.generation) return undefined;
    if (step === 'reload') await this.load();
    else if (step === 'noConnection') this.failed(generation, renewalNotReached());
    return step;
  }

  private async request(generation: number): Promise<void> {
    let data: UserData;
    try {
      data = await this.deps.api.getEmployeeData(this.login.tenantId);
    } catch (error) {
      this.failed(generation, error);
      return;
    }
    if (this.isDisposed || generation !== this.generation) return;
    this.options.onData?.(data);
    this.update({ loading: false, error: false, data });
  }

  private failed(generation: number, error: unknown): void {
    if (this.isDisposed || generation !== this.generation) return;
    const text = failureText(error);
    this.update({ loading: false, error: true, errorText: text });
    if (this.options.logUnexpected && classifyLegacyFailure(text) === 'other') this.deps.crashLog(crashReportText(error));
  }
}
