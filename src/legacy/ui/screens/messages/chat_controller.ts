import { ScreenStore } from '@/core/application/screen_store';
import type { Message } from '@/legacy/core/models/message';
import { classifyLegacyFailure, crashReportText, failureText, type LegacyFailureKind } from '@/legacy/core/services/legacy_failure';
import type { RestApiService } from '@/legacy/core/services/rest_api_service';
import type { ChatDrafts } from './chat_drafts';
import { renewalNotReached, stepAfter, type LegacySession, type RenewalStep } from '@/legacy/ui/session/legacy_session';

/** The general conversation, or the one about an appointment. */
export type ChatSubject = { kind: 'general' } | { kind: 'appointment'; appointmentId: number };

export type ChatOutcome =
  | { kind: 'none' }
  | { kind: 'list'; messages: readonly Message[] }
  | { kind: 'error'; text: string; failure: LegacyFailureKind };

export interface ChatState {
  /** What the latest finished load gave; it stays on screen while a new load runs. */
  outcome: ChatOutcome;
  /** The composer's text. */
  draft: string;
  /** The pull-to-refresh pause is running. */
  refreshing: boolean;
  /** Counts failed sends, so that each one shows its own error bar. */
  failedSends: number;
}

export interface ChatDependencies extends LegacySession {
  api: Pick<RestApiService, 'getMessages' | 'getMessagesAppointment' | 'dispatchMessage'>;
  /** The app's error reporting, for a send that failed. */
  reportError(error: unknown): void;
  /** The pull-to-refresh pause. */
  pause?(milliseconds: number): Promise<void>;
  /** Where an unsent message outlives the screen, e.g. when the send ended the session. */
  drafts?: ChatDrafts;
}

const REFRESH_PAUSE_MS = 2000;
const wait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/**
 * One chat screen's state: loads, sending, pull-to-refresh and the token renewal. The view follows
 * the most recently started load; the result of a replaced one is dropped.
 */
export class ChatController extends ScreenStore<ChatState> {
  private tenantId = '';
  private generation = 0;
  private renewing = false;
  // whose kept draft this screen follows: resolved at the first load
  private draftOwner: Promise<string | null> | undefined;
  // from a failed send until the next send, the field's text is kept outside the screen
  private keeping = false;

  constructor(
    private readonly subject: ChatSubject,
    private readonly deps: ChatDependencies,
  ) {
    super({ outcome: { kind: 'none' }, draft: '', refreshing: false, failedSends: 0 });
  }

  /** One load: the tenant is read again, then the conversation is fetched. */
  load(): Promise<void> {
    return this.follow(async () => {
      this.tenantId = (await this.deps.readLogin()).tenantId;
      if (this.deps.drafts && !this.draftOwner) await this.restoreDraft();
      const { api } = this.deps;
      return this.subject.kind === 'general'
        ? api.getMessages(this.tenantId)
        : api.getMessagesAppointment(this.tenantId, this.subject.appointmentId);
    });
  }

  private async restoreDraft(): Promise<void> {
    const drafts = this.deps.drafts;
    if (!drafts) return;
    this.draftOwner = drafts.owner(this.tenantId).catch(() => null);
    const owner = await this.draftOwner;
    const text = owner === null ? undefined : drafts.kept(owner, this.subject);
    if (text === undefined || this.isDisposed) return;
    this.keeping = true;
    if (this.state.draft === '') this.update({ draft: text });
  }

  private keepDraft(text: string): void {
    const drafts = this.deps.drafts;
    void this.draftOwner?.then((owner) => {
      if (owner !== null) drafts?.keep(owner, this.subject, text);
    });
  }

  // Starts a load as the newest one; only the newest may change the view.
  private async follow(run: () => Promise<Message[]>): Promise<void> {
    const generation = ++this.generation;
    const isNewest = () => generation === this.generation && !this.isDisposed;
    let messages: Message[];
    try {
      messages = await run();
    } catch (error) {
      if (!isNewest()) return;
      const text = failureText(error);
      const failure = classifyLegacyFailure(text);
      this.update({ outcome: { kind: 'error', text, failure } });
      if (failure === 'other') this.deps.crashLog(crashReportText(error));
      return;
    }
    if (isNewest()) this.update({ outcome: { kind: 'list', messages } });
  }

  /** The no-connection view's button: the loading dots until the new outcome. */
  retry(): Promise<void> {
    this.update({ outcome: { kind: 'none' } });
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
    else if (step === 'noConnection') await this.follow(() => Promise.reject(renewalNotReached()));
    return step;
  }

  /** Pull-to-refresh: a new load after the pause; the indicator ends once it has started. */
  async refreshList(): Promise<void> {
    this.update({ refreshing: true });
    await (this.deps.pause ?? wait)(REFRESH_PAUSE_MS);
    void this.load();
    this.update({ refreshing: false });
  }

  setDraft(draft: string): void {
    this.update({ draft });
    if (this.keeping) this.keepDraft(draft);
  }

  /**
   * Sends the composer's text exactly as typed (blanks too), without waiting for the backend, then
   * loads and clears the field. A failed send puts its text back into a still empty field, and
   * keeps it for this conversation should the screen go (a session that ended with it).
   */
  send(): void {
    const text = this.state.draft;
    if (text === '') return;
    const appointmentId = this.subject.kind === 'appointment' ? this.subject.appointmentId : undefined;
    this.deps.api.dispatchMessage(this.tenantId, text, appointmentId).then(
      // the load started below may have come back before the backend stored the message
      () => {
        if (!this.isDisposed) void this.load();
      },
      (error: unknown) => {
        this.deps.reportError(error);
        const draft = this.state.draft === '' ? text : this.state.draft;
        this.keeping = true;
        this.keepDraft(draft);
        this.update({ draft, failedSends: this.state.failedSends + 1 });
      },
    );
    void this.load();
    this.update({ draft: '' });
    if (this.keeping) {
      this.keeping = false;
      this.keepDraft('');
    }
  }
}
