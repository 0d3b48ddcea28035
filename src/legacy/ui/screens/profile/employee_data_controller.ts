import type { UserData } from '../../../core/models/user_data';
import { classifyLegacyFailure, crashReportText, failureText, MissingTokenError, type LegacyFailureKind } from '../../../core/services/legacy_failure';
import type { RestApiService } from '../../../core/services/rest_api_service';
import { ScreenStore } from '../../../../core/application/screen_store';
import { renewOrSignOut, type LegacySession, type RenewalRules, type StoredLogin } from '../../session/legacy_session';

export interface EmployeeDataState {
  loading: boolean;
  error: boolean;
  errorText: string;
  /** The record of the latest successful load. */
  data: UserData | null;
}

export interface EmployeeDataDependencies extends LegacySession {
  api: Pick<RestApiService, 'getEmployeeData' | 'putEmployeeData' | 'tokenAuth0'>;
}

export interface EmployeeDataOptions {
  /** Failures that are neither a lost connection nor a refused token go to the crash log. */
  logUnexpected: boolean;
  /** Called with every successfully loaded record, before the state shows it. */
  onData?: (data: UserData) => void;
}

// The profile's data screens keep a renewed token to themselves and log no failed renewal.
const RENEWAL: RenewalRules = { emptyIsFailure: false, logFailure: false };

/**
 * Loads the employee data record for one profile screen: the stored login, the request, the three
 * failure views' classification, retry and token renewal. The newest load wins; results that arrive
 * after the screen is gone are dropped.
 */
export class EmployeeDataController extends ScreenStore<EmployeeDataState> {
  private login: StoredLogin = { accessToken: null, refreshToken: null, tenantId: '' };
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

  /** The tenant and the access token in use, a renewed one included. */
  get credentials(): { tenantId: string; accessToken: string | null } {
    return { tenantId: this.login.tenantId, accessToken: this.login.accessToken };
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

  /** The rejected-token view's button. A second press while the first is under way does nothing. */
  async renew(): Promise<void> {
    if (this.renewing) return;
    this.renewing = true;
    const generation = ++this.generation;
    try {
      const accessToken = await renewOrSignOut(this.deps.api, this.deps, this.login.refreshToken, RENEWAL);
      if (accessToken === null || generation !== this.generation) return;
      this.login = { ...this.login, accessToken };
      this.update({ loading: true, error: false });
      await this.request(generation);
    } finally {
      this.renewing = false;
    }
  }

  private async request(generation: number): Promise<void> {
    let data: UserData;
    try {
      const { accessToken, tenantId } = this.login;
      if (accessToken === null) throw new MissingTokenError('access token');
      data = await this.deps.api.getEmployeeData(tenantId, accessToken);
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
