/*
 * Carries an outcome as a value: checking `ok` tells the compiler whether `value` or `failure` is
 * there to read.
 */
import type { Failure } from './failures';

export type Result<T = void> = { ok: true; value: T } | { ok: false; failure: Failure };

export function success(): Result<void>;
export function success<T>(value: T): Result<T>;
export function success<T>(value?: T): Result<T | undefined> {
  return { ok: true, value };
}

export function failure<T = never>(f: Failure): Result<T> {
  return { ok: false, failure: f };
}
