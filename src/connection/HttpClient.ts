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

let requestGate: (() => Promise<void>) | null = null;

/**
 * Requests wait for `gate` (asked anew per request) before they leave: the app can start while what
 * answers them is still starting. A failed gate fails that request as an unreachable host does (a
 * TypeError, as fetch's own); the next request asks again.
 */
export function holdRequestsUntil(gate: (() => Promise<void>) | null): void {
  requestGate = gate;
}

/** The platform fetch, looked up at call time so that a fetch installed later (msw) is used. */
export const platformFetch: HttpClient = async (url, init) => {
  if (requestGate) {
    try {
      await requestGate();
    } catch (error) {
      throw new TypeError(`not reached: ${String(error)}`, { cause: error });
    }
  }
  return globalThis.fetch(url, init);
};
