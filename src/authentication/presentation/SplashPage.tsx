/*
 * Shows the backdrop while a bloc of its own checks the authentication, then navigates according
 * to the resulting state.
 */
import React, { useEffect } from 'react';
import { getIt } from '@/core/di/getIt';
import { useAppNavigator } from '@/app/navigation';
import { useOwnedBloc } from '@/core/bloc/react';
import {
  AuthBloc as StartupAuthBloc,
  Authenticated,
  CheckAuthentication,
  FirstEnter,
  UnAuthenticated,
} from '../application/auth_bloc';
import { SplashBackdrop } from './SplashBackdrop';

/** Runs the start-up check and replaces itself by welcome, login or the main page. */
export function SplashPage(): React.ReactElement {
  const navigator = useAppNavigator();
  const bloc = useOwnedBloc(() => getIt.get(StartupAuthBloc));

  useEffect(() => {
    // Subscribed before the event is added, so that no resulting state is missed. States other
    // than these three leave the splash in place, and the effect's cleanup ends the subscription.
    const off = bloc.subscribe((state) => {
      if (state instanceof FirstEnter) navigator.replace('welcome');
      else if (state instanceof UnAuthenticated) navigator.replace('login');
      else if (state instanceof Authenticated) navigator.replace('mainPage');
    });
    void bloc.add(new CheckAuthentication());
    return off;
  }, [bloc, navigator]);

  return <SplashBackdrop testID="splash_page" />;
}
