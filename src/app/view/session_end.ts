import { useEffect } from 'react';
import { getIt } from '@/core/di/getIt';
import { rootNavigationRef, rootNavigator } from '../navigation';
import { ISession } from '@/core/domain/ISession';
import { AuthCheckStatus, type AuthBloc as SessionAuthBloc } from '@/core/application/auth_bloc';

// Pages outside a session lead to login themselves when theirs ends.
const OUTSIDE_A_SESSION = new Set(['splash', 'welcome', 'login', 'forgotPassword', 'forgotPasswordSuccess']);

/** The page the root navigator shows, above the tabs; null before the navigator is ready. */
function rootPage(): string | null {
  if (!rootNavigationRef.isReady()) return null;
  const state = rootNavigationRef.getRootState();
  return state?.routes[state.index]?.name ?? null;
}

/** The login page replaces everything, so that no screen of the ended session stays beneath it. */
export function openLoginAfterSessionEnd(): void {
  const page = rootPage();
  if (page !== null && !OUTSIDE_A_SESSION.has(page)) rootNavigator.resetTo('login');
}

/** When a refused renewal has ended the session, wherever it happened; the session holder learns it too. */
export function useSessionEnd(sessionBloc: SessionAuthBloc): void {
  useEffect(
    () =>
      getIt.get(ISession).onEnded(() => {
        void sessionBloc.add(new AuthCheckStatus());
        openLoginAfterSessionEnd();
      }),
    [sessionBloc],
  );
}
