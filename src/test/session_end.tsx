import React, { useEffect } from 'react';
import { getIt } from '../core/di/getIt';
import { openLoginAfterSessionEnd } from '../app/view/session_end';
import { ISession } from '../core/domain/ISession';

/** As the app's root does: an ended session leads to the login page. */
export function SessionEnd({ children }: { children: React.ReactElement }): React.ReactElement {
  useEffect(() => (getIt.isRegistered(ISession) ? getIt.get(ISession).onEnded(openLoginAfterSessionEnd) : undefined), []);
  return children;
}
