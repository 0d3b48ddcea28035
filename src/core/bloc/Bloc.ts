/** A state value that can tell whether another one carries the same data. */
export interface Equatable {
  equals(other: unknown): boolean;
}

export interface Change<S> {
  currentState: S;
  nextState: S;
}

export interface BlocObserver {
  onChange(bloc: Bloc<object, unknown>, change: Change<unknown>): void;
  onError(bloc: Bloc<object, unknown>, error: unknown, stackTrace: string): void;
}

let observer: BlocObserver | null = null;

export const BlocObserverRegistry = {
  get current(): BlocObserver | null {
    return observer;
  },
  set current(value: BlocObserver | null) {
    observer = value;
  },
};

export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && typeof (a as Partial<Equatable>).equals === 'function') {
    return (a as Equatable).equals(b);
  }
  return false;
}

type Ctor<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => Promise<void> | void;
type Listener<S> = (state: S) => void;

/**
 * Events in, immutable states out. Every event starts its handler at once (no queue), so handlers
 * interleave at their waiting points; a state equal to the current one is dropped, except the first
 * emission of the holder's life.
 */
export abstract class Bloc<E extends object, S> {
  private _state: S;
  private emitted = false;
  private closed = false;
  // Kept over `unknown` so that any holder can be handled as a Bloc<object, unknown>.
  private readonly handlers: { type: Ctor<unknown>; handler: Handler<unknown, unknown> }[] = [];
  private readonly listeners = new Set<Listener<unknown>>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<unknown, unknown> });
  }

  /** Runs the handler of the event's class; resolves when that handler has finished. */
  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      const error = new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
      this.reportError(error);
      return Promise.resolve();
    }
    let done = false;
    const emit = (next: unknown) => {
      if (done || this.closed) return;
      this.emitState(next as S);
    };
    return Promise.resolve()
      .then(() => entry.handler(event, emit))
      .catch((error: unknown) => this.reportError(error))
      .finally(() => {
        done = true;
      });
  }

  subscribe(listener: Listener<S>): () => void {
    const stored = listener as Listener<unknown>;
    this.listeners.add(stored);
    return () => {
      this.listeners.delete(stored);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private emitState(next: S): void {
    if (this.emitted && statesEqual(this._state, next)) return;
    const change: Change<S> = { currentState: this._state, nextState: next };
    this.emitted = true;
    this._state = next;
    observer?.onChange(this as unknown as Bloc<object, unknown>, change);
    for (const listener of [...this.listeners]) listener(next);
  }

  private reportError(error: unknown): void {
    const stack = error instanceof Error && error.stack ? error.stack : '';
    observer?.onError(this as unknown as Bloc<object, unknown>, error, stack);
  }
}
