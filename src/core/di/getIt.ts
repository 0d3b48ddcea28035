/** A typed lookup key for an interface (interfaces have no runtime value of their own). */
export class Token<T> {
  readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

type ClassKey<T> = abstract new (...args: never[]) => T;
export type Key<T> = Token<T> | ClassKey<T>;

export type Environment = 'dev' | 'prod' | 'test';

type Entry = { kind: 'factory' | 'lazySingleton'; make: () => unknown; instance?: unknown; built: boolean };

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/** Factories and lazy singletons, filtered by environment when registered; nothing is built until looked up. */
export class Registry {
  private entries = new Map<unknown, Entry>();
  private environment: Environment | null = null;

  setEnvironment(env: Environment): void {
    this.environment = env;
  }

  get activeEnvironment(): Environment | null {
    return this.environment;
  }

  private passes(envs: readonly Environment[]): boolean {
    return envs.length === 0 || (this.environment !== null && envs.includes(this.environment));
  }

  registerFactory<T>(key: Key<T>, make: () => T, envs: readonly Environment[] = []): void {
    if (this.passes(envs)) this.entries.set(key, { kind: 'factory', make, built: false });
  }

  registerLazySingleton<T>(key: Key<T>, make: () => T, envs: readonly Environment[] = []): void {
    if (this.passes(envs)) this.entries.set(key, { kind: 'lazySingleton', make, built: false });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${keyName(key)} is not registered`);
    if (entry.kind === 'factory') return entry.make() as T;
    if (!entry.built) {
      entry.instance = entry.make();
      entry.built = true;
    }
    return entry.instance as T;
  }

  /** Empties the registry; tests start each case from a clean one. */
  reset(): void {
    this.entries.clear();
    this.environment = null;
  }
}

export const getIt = new Registry();
