import { Platform } from 'react-native';
import type React from 'react';
import { BlocObserverRegistry } from './core/bloc/Bloc';
import { AppBlocObserver } from './app/observer';
import { developerLog } from './platform/log';
import { showRoot } from './app/view/StartRoot';

function logError(error: unknown): void {
  const stack = error instanceof Error && error.stack ? error.stack : '';
  developerLog.get().log(`${String(error)}\n${stack}`);
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Errors after start never end the process: they go to the developer log. In the browser the page's own
 * error events bring them there, and the module loader's handler keeps throwing: a lazy import first
 * asks for its module at once and loads the module's chunk when that throws. A handler that only logged
 * made that first ask return nothing and log a false "unknown module" error on every start.
 */
export function installErrorHandlers(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (Platform.OS !== 'web') errorUtils?.setGlobalHandler((error) => logError(error));
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('error', (event) => logError(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => {
      logError(event.reason);
      event.preventDefault();
    });
  }
}

/**
 * Starts the UI with the root that `builder` yields, with the handlers and the observer in place.
 * The platform's root component is registered already and shows the start splash until then; a
 * builder that fails is logged and ends the start, so that the splash can offer to try again.
 */
export async function bootstrap(builder: () => Promise<React.ComponentType>): Promise<void> {
  installErrorHandlers();
  try {
    BlocObserverRegistry.current = new AppBlocObserver();
    const Root = await builder();
    showRoot(Root);
  } catch (error) {
    logError(error);
    throw error;
  }
}
