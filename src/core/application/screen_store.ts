/**
 * A screen's state for useSyncExternalStore: immutable snapshots, listeners told of each change, and
 * no change once the screen is gone.
 */
export abstract class ScreenStore<S extends object> {
  private readonly listeners = new Set<() => void>();

  protected constructor(private current: S) {}

  get state(): S {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.current;

  abstract get isDisposed(): boolean;

  protected update(changes: Partial<S>): void {
    if (this.isDisposed) return;
    this.current = { ...this.current, ...changes };
    for (const listener of this.listeners) listener();
  }

  protected dropListeners(): void {
    this.listeners.clear();
  }
}
