/** What we ask of an HTTP exchange; the platform's fetch satisfies it. */
export interface HttpRequestInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface HttpAnswer {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** A fetch-compatible function. It is always called detached (fetch refuses a foreign `this`). */
export type HttpClient = (url: string, init: HttpRequestInit) => Promise<HttpAnswer>;

/** The platform fetch, looked up at call time so that a fetch installed later (msw) is used. */
export const platformFetch: HttpClient = (url, init) => globalThis.fetch(url, init);
