/**
 * One slot per platform service: the platform's own implementation is made on first use, and tests
 * put an in-memory double in its place.
 */
export interface AdapterSlot<T> {
  get(): T;
  set(value: T | undefined): void;
}

export function adapterSlot<T>(create: () => T): AdapterSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= create()),
    set: (value) => {
      current = value;
    },
  };
}
