/**
 * A screen's state for useSyncExternalStore: immutable snapshots, listeners told of each change, and
 * no change once the screen is gone. The screen attaches the store when it is shown (again, after a
 * remount) and disposes it when it goes; results that arrive later are dropped.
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

  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  protected update(changes: Partial<S>): void {
    if (this.isDisposed) return;
    this.current = { ...this.current, ...changes };
    for (const listener of this.listeners) listener();
  }
}
