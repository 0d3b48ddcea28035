import { Token } from '../di/getIt';

/** The device's time, replaceable in tests. */
export interface Clock {
  /** Milliseconds since 1970-01-01. */
  now(): number;
}

export const Clock = new Token<Clock>('Clock');

export const systemClock: Clock = {
  now: () => Date.now(),
};
