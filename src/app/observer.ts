/*
 * Turns bloc changes and handler errors into single log entries, fetching the developer log anew
 * for each one, so a log set later is used at once.
 */
import type { Bloc, BlocObserver, Change } from '../core/bloc/Bloc';
import { developerLog } from '../platform/log';

function text(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') {
    // Only a toString other than the plain Object one is used, so a state decides what it reveals;
    // other objects show just their class name.
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    return value.constructor?.name ?? 'Object';
  }
  return String(value);
}

/** Logs every state change and every handler error of every holder to the developer log. */
export class AppBlocObserver implements BlocObserver {
  onChange(bloc: Bloc<object, unknown>, change: Change<unknown>): void {
    developerLog
      .get()
      .log(`onChange(${bloc.constructor.name}, Change { currentState: ${text(change.currentState)}, nextState: ${text(change.nextState)} })`);
  }

  onError(bloc: Bloc<object, unknown>, error: unknown, stackTrace: string): void {
    developerLog.get().log(`onError(${bloc.constructor.name}, ${String(error)}, ${stackTrace})`);
  }
}
