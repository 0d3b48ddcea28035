/*
 * Checks the way from a page that throws to the failure page and on from there. Two of the tests
 * open a real route with an appointment that cannot be formatted, so the boundary, the log, the
 * texts and the navigation work together. The retry test needs no route: it puts a component that
 * fails on demand straight into the boundary.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appointment } from '@/appointment/test_fixtures';
import { renderRoute } from '@/appointment/presentation/test_harness';
import { AuthBloc as SessionAuthBloc, UnAuthenticated } from '@/core/application/auth_bloc';
import { BlocProvider } from '@/core/bloc/react';
import { TestAuthRepository } from '@/core/infrastructure/session/test_auth_repository';
import { getIt } from '@/core/di/getIt';
import { configureInjection } from '../di/injection';
import { developerLog, type MemoryDeveloperLog } from '@/platform/log';
import { L10nProvider, type Language } from '@/core/l10n';
import { rootNavigationRef } from '../navigation';
import { PageErrorBoundary } from './RoutePage';

/**
 * By default the queries skip elements hidden from accessibility; this option makes them find the
 * failure page in the rendered app all the same.
 */
const hidden = { includeHiddenElements: true } as const;

// React reports a caught render error on the console as well; the developer log is what the app keeps.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  configureInjection('test');
});
afterEach(() => {
  jest.restoreAllMocks();
  getIt.reset();
});

// An assignment whose time lies beyond what a Date holds: formatting it throws "Invalid time value".
const outOfRange = appointment({ begin: 8.7e15, end: 8.7e15 });

describe('a page whose building fails', () => {
  it.each<[Language, string, string, string]>([
    ['de', 'Diese Seite konnte nicht angezeigt werden.', 'Erneut versuchen', 'Abmelden'],
    ['en', 'This page could not be shown.', 'Try again', 'Log off'],
    ['es', 'No se ha podido mostrar esta página.', 'Reintentar', 'Cerrar sesión'],
  ])('says so (%s) with a way on, never an empty page', async (language, message, retry, logout) => {
    await renderRoute('appointmentDetailPage', outOfRange, language);
    expect(screen.getByTestId('page_error', hidden)).toBeTruthy();
    expect(screen.getByText(message, hidden)).toBeTruthy();
    expect(screen.getByTestId('page_error_retry', hidden)).toHaveTextContent(retry);
    expect(screen.getByTestId('page_error_logout', hidden)).toHaveTextContent(logout);
    // The boundary logs the error's text followed by its stack, so only the message is looked for.
    expect((developerLog.get() as MemoryDeveloperLog).lines.join('\n')).toContain('Invalid time value');
  });

  it('logging out signs the session out and opens the login page', async () => {
    const session = new SessionAuthBloc(new TestAuthRepository());
    const states: unknown[] = [];
    session.subscribe((s) => void states.push(s));
    // The provider wraps the whole app, so the failure page finds this session and the states it
    // emits can be recorded.
    await renderRoute('appointmentDetailPage', outOfRange, 'en', (app) => (
      <BlocProvider type={SessionAuthBloc} value={session}>
        {app}
      </BlocProvider>
    ));
    // The logout awaits the session before it navigates; the async act lets that finish before the
    // checks below.
    await act(async () => fireEvent.press(screen.getByTestId('page_error_logout', hidden)));
    expect(states.at(-1)).toBeInstanceOf(UnAuthenticated);
    // The stack is replaced, not added to: with `login` as its only route, there is no way back to
    // the broken page.
    expect(rootNavigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['login']);
  });

  it('trying again builds the page anew', async () => {
    let fails = true;
    function Flaky(): React.ReactElement {
      // The initializer runs once per mount, so `built` shows only if a new instance is mounted
      // after `fails` has turned false.
      const [built] = useState(() => !fails);
      if (!built) throw new RangeError('Invalid time value');
      return <Text>built</Text>;
    }
    await render(
      <L10nProvider language="en">
        <PageErrorBoundary>
          <Flaky />
        </PageErrorBoundary>
      </L10nProvider>,
    );
    expect(screen.getByTestId('page_error')).toBeTruthy();
    fails = false;
    // The retry clears `failed` and raises `attempt` from 0 to 1; the new key mounts the children
    // afresh.
    await act(async () => fireEvent.press(screen.getByTestId('page_error_retry')));
    expect(screen.getByText('built')).toBeTruthy();
    expect(screen.queryByTestId('page_error')).toBeNull();
  });
});
