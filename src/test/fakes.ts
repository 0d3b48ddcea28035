import type { IAuthentication } from '../authentication/domain/IAuthentication';
import { GenericFailure } from '../core/domain/failures';
import { failure, success, type Result } from '../core/domain/result';
import type { RefreshToken, Token } from '../core/domain/user';
import type { Deployment } from '../core/infrastructure/config/deployment';
import type { IConnection, JsonBody } from '../connection/IConnection';
import { Response } from '../connection/IConnection';
import type { Clock } from '../core/infrastructure/clock';
import type { ISecureStorage } from '../core/infrastructure/secure_storage/ISecureStorage';
import { MemoryPreferenceStore, preferenceStore } from '../platform/preferences';

/** Secure store in memory that records every write and delete, in order. */
export class FakeSecureStorage implements ISecureStorage {
  readonly values = new Map<string, string>();

  /** Pass the preference log's array to see both stores' writes in one order. */
  constructor(
    initial: Record<string, string> = {},
    readonly operations: string[] = [],
  ) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.operations.push(`write ${key}`);
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.operations.push(`delete ${key}`);
    this.values.delete(key);
  }
  async contains(key: string): Promise<boolean> {
    return this.values.has(key);
  }
}

type Reply = Response | Error | ((method: string, path: string, body?: JsonBody) => Response);

/** Connection that records calls and answers with one fixed reply (or throws it). */
export class FakeConnection implements IConnection {
  readonly calls: { method: string; path: string; body?: JsonBody }[] = [];

  constructor(public reply: Reply = new Response(200, '')) {}

  get(path: string): Promise<Response> {
    return this.answer('GET', path);
  }
  post(path: string, body: JsonBody): Promise<Response> {
    return this.answer('POST', path, body);
  }
  put(path: string, body: JsonBody): Promise<Response> {
    return this.answer('PUT', path, body);
  }

  private async answer(method: string, path: string, body?: JsonBody): Promise<Response> {
    this.calls.push({ method, path, body });
    if (this.reply instanceof Error) throw this.reply;
    return typeof this.reply === 'function' ? this.reply(method, path, body) : this.reply;
  }
}

export class FakeClock implements Clock {
  constructor(public time: number) {}
  now(): number {
    return this.time;
  }
}

/** Puts a fresh memory preference store in place that records its writes and removals. */
export function preferenceLog(operations: string[] = []): { values: Map<string, string>; operations: string[] } {
  const store = new MemoryPreferenceStore();
  preferenceStore.set({
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => {
      operations.push(`set ${key}`);
      return store.setItem(key, value);
    },
    removeItem: (key) => {
      operations.push(`remove ${key}`);
      return store.removeItem(key);
    },
  });
  return { values: store.values, operations };
}

/** A JWT-shaped text whose payload is the given claims; header and signature are placeholders. */
export function idTokenWith(claims: Record<string, unknown>): string {
  const payload = Buffer.from(JSON.stringify(claims), 'utf8').toString('base64url');
  return `eyJhbGciOiJSUzI1NiJ9.${payload}.c2ln`;
}

/** Deployment settings for tests: the demo's API domain and push word, nothing else. */
export function testDeployment(overrides: Partial<Deployment> = {}): Deployment {
  return {
    demo: true,
    flavor: { api_domain: 'zantrel.test' },
    firebase: {},
    webPushKey: '',
    pushPlatform: 'fcm',
    mapHost: '',
    website: '',
    ...overrides,
  };
}

/** The identity service's side of the session: answers every renewal with `renewal`, records the tokens. */
export class FakeIdentity implements IAuthentication {
  readonly refreshed: string[] = [];
  readonly revoked: string[] = [];

  constructor(
    public renewal: Result<RefreshToken> | (() => Promise<Result<RefreshToken>>) = failure(new GenericFailure()),
    public revocation: Result | Error = success(),
  ) {}

  async authorize(): Promise<Result<Token>> {
    return failure(new GenericFailure());
  }

  async refreshToken(refreshToken: string): Promise<Result<RefreshToken>> {
    this.refreshed.push(refreshToken);
    return typeof this.renewal === 'function' ? this.renewal() : this.renewal;
  }

  async revokeRefreshToken(refreshToken: string): Promise<Result> {
    this.revoked.push(refreshToken);
    if (this.revocation instanceof Error) throw this.revocation;
    return this.revocation;
  }

  async recoverPassword(): Promise<void> {}
}
