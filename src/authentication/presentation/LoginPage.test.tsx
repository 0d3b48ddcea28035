/*
 * Drives the login page through a real navigation container and checks what the user sees for each
 * outcome. A hand-released login takes the place of the real one in getIt, so a test can look at
 * the page while the attempt is still pending and then decide how it ends. The container, the
 * login and the registrations are shared through module variables, and the login is built anew
 * before each test.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LoginPage } from './LoginPage';
import { L10nProvider } from '@/core/l10n';
import { getIt } from '@/core/di/getIt';
import { configureInjection } from '@/app/di/injection';
import { BlocProvider } from '@/core/bloc/react';
import { AuthBloc as SessionAuthBloc } from '@/core/application/auth_bloc';
import { ILogin } from '../domain/ILogin';
import { failure, success, type Result } from '@/core/domain/result';
import { NoConnectionFailure, UserPasswordLoginFailure } from '@/core/domain/failures';
import { ISession } from '@/core/domain/ISession';

const Stack = createNativeStackNavigator();

/** A login whose answer the test gives when it likes. */
class PendingLogin implements ILogin {
  /**
   * Empty until doLogin runs, which stores the resolve function of its new promise here. An answer
   * released before that is lost, so a test must press the button first.
   */
  release: (r: Result) => void = () => {};
  doLogin(): Promise<Result> {
    return new Promise((resolve) => (this.release = resolve));
  }
  async pushToken(): Promise<Result> {
    return success();
  }
}

let login: PendingLogin;
beforeEach(() => {
  configureInjection('test');
  login = new PendingLogin();
  // The factory reads the variable when it is called, so it yields the instance made for the
  // current test and its release function.
  getIt.registerLazySingleton(ILogin, () => login);
});
afterEach(() => getIt.reset());

/**
 * Gives the tests access to the navigator from outside the tree, to trigger a back action and to
 * read the current route.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

function Before(): React.ReactElement {
  return <View testID="page_before_login" />;
}

// the login page above another one, as after a logout
async function renderLogin() {
  // Index 1 puts the login on top of another route. Without a page below it a back action would
  // have nowhere to go, and the test of the refusal would pass for the wrong reason.
  await render(
    <BlocProvider type={SessionAuthBloc} create={() => getIt.get(SessionAuthBloc)}>
      <L10nProvider language="de">
        <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'before' }, { name: 'login' }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="before" component={Before} />
            <Stack.Screen name="login" component={LoginPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </L10nProvider>
    </BlocProvider>,
  );
}

const opts = { includeHiddenElements: true };

test('an empty form shows the three field errors and the generic message', async () => {
  await renderLogin();
  await fireEvent.press(screen.getByTestId('login_button', opts));
  for (const text of ['Falsche Zantrel-ID', 'Diese E-Mail Adresse ist nicht gültig', 'Diese Passwort ist nicht gültig']) {
    expect(await screen.findByText(text, opts)).toBeTruthy();
  }
  expect(screen.getByTestId('snack_bar', opts)).toHaveTextContent(/Da ist leider etwas schief gelaufen\./);
});

test('while a login runs only the indicator shows and the back action is refused', async () => {
  await renderLogin();
  await fireEvent.changeText(screen.getByTestId('login_tenant_field', opts), ' demo ');
  await fireEvent.changeText(screen.getByTestId('login_email_field', opts), 'demo@zantrel.test');
  await fireEvent.changeText(screen.getByTestId('login_password_field', opts), 'pw');
  await fireEvent.press(screen.getByTestId('login_button', opts));
  // The page swaps the form for the indicator while validating, so a missing tenant field shows
  // that the attempt is under way. It stays that way until the test calls release.
  await waitFor(() => expect(screen.queryByTestId('login_tenant_field', opts)).toBeNull());
  expect(screen.getByTestId('progress_indicator', opts)).toBeTruthy();
  // This dispatches GO_BACK, which the beforeRemove listener of useRefuseBack cancels; otherwise
  // the current route would become 'before'.
  await act(async () => navigation.goBack());
  expect(screen.getByTestId('progress_indicator', opts)).toBeTruthy();
  expect(navigation.getCurrentRoute()?.name).toBe('login');

  // a failed attempt brings the form back, with the tenant id trimmed and the message
  await act(async () => login.release(failure(new UserPasswordLoginFailure())));
  expect(await screen.findByDisplayValue('demo', opts)).toBeTruthy();
  expect(screen.getByTestId('snack_bar', opts)).toHaveTextContent(/Falsche E-Mail Adresse oder falsches Passwort/);
});

test('a login without connection says to check the connection', async () => {
  await renderLogin();
  await fireEvent.changeText(screen.getByTestId('login_tenant_field', opts), 'demo');
  await fireEvent.changeText(screen.getByTestId('login_email_field', opts), 'demo@zantrel.test');
  await fireEvent.changeText(screen.getByTestId('login_password_field', opts), 'pw');
  await fireEvent.press(screen.getByTestId('login_button', opts));
  await act(async () => login.release(failure(new NoConnectionFailure())));
  await waitFor(() => expect(screen.getByTestId('snack_bar', opts)).toHaveTextContent(/Überprüfe bitte deine Internetverbindung/));
});

test.each([
  ['after a session that a refused renewal ended, it says so', true],
  ['otherwise it says nothing of the kind', false],
])('the login page %s', async (_case, hasEnded) => {
  // Has to be registered before rendering, because the page reads hasEnded once, when it mounts.
  getIt.registerLazySingleton(ISession, () => ({ hasEnded }) as unknown as ISession);
  await renderLogin();
  // The query yields null when the text is absent, so the comparison gives true for the first row
  // and false for the second.
  expect(screen.queryByText('Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.', opts) !== null).toBe(hasEnded);
});
