/*
 * Renders the menu page in its tab's stack under a root navigator, with the app's test injections,
 * and checks the rows, the contracts badge, the website link, the logout and the demo reset.
 * Doubles go in before renderMenu, because the page and its blocs look them up while rendering or
 * later. Pushes made through the tab's navigator are recorded in mockPushes; the logout goes
 * through the root navigator instead, so its tests look at the navigation state. The session tests
 * first store a session, then let the session bloc read it, then render.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MenuPage } from './MenuPage';
import { L10nProvider, type Language } from '@/core/l10n';
import { getIt } from '@/core/di/getIt';
import { configureInjection } from '@/app/di/injection';
import { rootNavigationRef, type Navigator } from '@/app/navigation';
import { routeNames } from '@/app/route_table';
import { RoutePage } from '@/app/view/RoutePage';
import { RouteScreenProvider } from '@/app/view/route_screen';
import { BlocProvider } from '@/core/bloc/react';
import { AuthBloc as SessionAuthBloc, AuthCheckStatus, Authenticated, UnAuthenticated, type AuthState } from '@/core/application/auth_bloc';
import { IAuth } from '@/core/domain/IAuth';
import { setDeploymentForTests } from '@/core/infrastructure/config/deployment';
import { setDemoDataReset } from '@/core/infrastructure/config/demo_reset';
import { AuthRepository } from '@/core/infrastructure/session/auth_repository';
import { ISecureStorage, SecureKeys } from '@/core/infrastructure/secure_storage/ISecureStorage';
import { TabStack } from '@/legacy/ui/main_page/TabStack';
import { keepDraft, keptDraft } from '@/legacy/ui/screens/messages/chat_drafts';
import { PrefKeys, SharedPreferencesHelper } from '@/legacy/core/services/shared_preferences';
import { externalBrowser, type ExternalBrowser } from '@/platform/browser';
import { secureStoreAdapter } from '@/platform/secure_store';
import { idTokenWith, testDeployment } from '@/test/fakes';
import { Contract, type ContractStatus } from '@/contracts/domain/contract';
import { IContracts } from '@/contracts/domain/IContracts';
import { TestContractsRepository } from '@/contracts/infrastructure/test_contracts_repository';
import { GenericFailure } from '@/core/domain/failures';
import { failure, success, type Result } from '@/core/domain/result';

// The tab's navigator as the rows see it, with every push it is asked for written down.
const mockPushes: string[] = [];
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock", hence mockPushes. The array is touched only when a push happens,
// long after it has been initialised.
jest.mock('@/app/navigation', () => {
  const actual = jest.requireActual<typeof import('@/app/navigation')>('@/app/navigation');
  return {
    ...actual,
    useAppNavigator: (): Navigator => {
      const navigator = actual.useAppNavigator();
      // The comma expression notes the name first and then returns what the real push returns, so
      // navigation still takes place.
      return { ...navigator, push: (name, ...argument) => (mockPushes.push(name), navigator.push(name, ...argument)) };
    },
  };
});

const WEBSITE = 'https://www.zantrel.test';
/**
 * Lets queries find elements that are hidden from accessibility too, so a lookup does not depend
 * on whether its screen counts as hidden at that moment.
 */
const hidden = { includeHiddenElements: true } as const;
const prefs = SharedPreferencesHelper.instance;

/** The real session store over the test's secure store; counts logouts and can hold one back or fail it. */
class ObservedAuth extends AuthRepository {
  logouts = 0;
  /**
   * Already resolved by default, so a logout goes straight through unless a test puts a pending
   * promise here.
   */
  hold: Promise<void> = Promise.resolve();
  failure: Error | null = null;
  async logout(): Promise<void> {
    this.logouts += 1;
    await this.hold;
    // Thrown before the real logout is reached, so the stored session stays in place in this case.
    if (this.failure) throw this.failure;
    await super.logout();
  }
}

/**
 * Assigned by the factory below when IAuth is first resolved. A test has to start its session
 * before it touches this variable; until then it is undefined or still holds the previous test's
 * object.
 */
let auth: ObservedAuth;

beforeEach(() => {
  mockPushes.length = 0;
  configureInjection('test');
  // Registered after configureInjection, so that this store is the one the session bloc receives.
  getIt.registerLazySingleton(IAuth, () => (auth = new ObservedAuth(getIt.get(ISecureStorage))));
  setDeploymentForTests(testDeployment({ website: WEBSITE }));
});
afterEach(() => {
  getIt.reset();
  setDeploymentForTests(null);
});

const Root = createNativeStackNavigator();

// The menu in its tab's own stack under the root, as on the main page.
function MenuTab(): React.ReactElement {
  return <TabStack tabKey="menu" root={MenuPage} />;
}

/**
 * The default session is looked up at each call, not once for the module, so it comes from the
 * injections of the running test.
 */
async function renderMenu(language: Language = 'de', session: SessionAuthBloc = getIt.get(SessionAuthBloc)) {
  await render(
    <BlocProvider type={SessionAuthBloc} value={session}>
      <L10nProvider language={language}>
        <RouteScreenProvider screen={RoutePage}>
          <NavigationContainer ref={rootNavigationRef}>
            <Root.Navigator initialRouteName="menuTab" screenOptions={{ headerShown: false, animation: 'none' }}>
              {/* the main page's place, under a name of its own: its tab stack knows "mainPage" too */}
              <Root.Screen name="menuTab" component={MenuTab} />
              {routeNames.map((name) => (
                <Root.Screen key={name} name={name} component={RoutePage} />
              ))}
            </Root.Navigator>
          </NavigationContainer>
        </RouteScreenProvider>
      </L10nProvider>
    </BlocProvider>,
  );
  await screen.findByTestId('menu_page', hidden);
}

/**
 * getCurrentRoute gives the innermost focused route, which is why the menu reads as "menuRoot"
 * from the tab's stack and not as "menuTab" from the root.
 */
const currentRoute = () => rootNavigationRef.getCurrentRoute()?.name;
const button = (id: string) => screen.getByTestId(id, hidden);

describe('rows', () => {
  it.each([
    ['de', 'Menü', 'Profil', 'Hier kannst du dein Profil einsehen und Einstellungen vornehmen.', 'Verträge, Hier findest du eine Übersicht deiner Verträge., Ein Vertrag wartet auf deine Unterschrift', 'Über Zantrel', 'Abmelden'],
    ['en', 'Menu', 'Profile', 'Here you can view your profile and make settings.', 'Contracts, Here you can find an overview of your contracts., A contract awaits your signature', 'About Zantrel', 'Log off'],
    ['es', 'Menú', 'Perfil', 'Aquí puedes ver tu perfil y hacer ajustes.', 'Contratos, Aquí puede encontrar un resumen de sus contratos., Un contrato espera tu firma', 'Sobre Zantrel', 'Cerrar sesión'],
  ] as const)('in %s: the title and the four rows as buttons named by what they read, the badge said after', async (language, title, profile, subtitle, contracts, about, logout) => {
    await renderMenu(language);
    // Lets the contracts finish loading; the contracts row's label contains the badge's words only
    // once a loaded list has a contract to sign.
    await act(async () => undefined);
    expect(screen.getByRole('header', { name: title, ...hidden })).toBeTruthy();
    expect(screen.getByText(subtitle, hidden)).toBeTruthy();
    // The prefix keeps other buttons on the screen out of the comparison, which checks the order
    // of the rows as well as their labels.
    const rows = screen.getAllByRole('button', hidden).filter((b) => String(b.props.testID).startsWith('menu_'));
    expect(rows.map((b) => [b.props.testID, b.props.accessibilityLabel])).toEqual([
      ['menu_profile', `${profile}, ${subtitle}`],
      ['menu_contracts', contracts],
      ['menu_about', about],
      ['menu_logout', logout],
    ]);
  });

  it('the profile row asks its tab for the profile page', async () => {
    await renderMenu();
    await fireEvent.press(button('menu_profile'));
    expect(mockPushes).toEqual(['profilePage']);
  });
});

describe('contracts', () => {
  // Only the id and the status vary, since the badge depends on the status alone.
  const contract = (uuid: string, status: ContractStatus) =>
    new Contract({ uuid, companyName: 'Messe Nord Events GmbH', status, startDate: new Date(2026, 0, 1) });

  // Call this before renderMenu: the repository is looked up when the contracts row first asks for
  // its bloc. The returned mock counts the loads and lets a test change the answer later.
  function listing(answer: () => Promise<Result<Contract[]>>) {
    const repository = new TestContractsRepository();
    const get = jest.fn(answer);
    repository.get = get;
    getIt.registerLazySingleton(IContracts, () => repository);
    return get;
  }
  const badge = () => screen.queryByTestId('menu_contracts_badge', hidden);

  it.each<[string, () => Promise<Result<Contract[]>>, boolean]>([
    ['one of several awaits signature', async () => success([contract('a', 'signed'), contract('b', 'pendingToSign')]), true],
    ['none awaits signature', async () => success([contract('a', 'signed'), contract('b', 'pendingToReview')]), false],
    ['the list is empty', async () => success([]), false],
    ['the list cannot be loaded', async () => failure(new GenericFailure()), false],
    ['the connection is lost', () => Promise.reject(new TypeError('Network request failed')), false],
  ])('the badge when %s', async (_case, answer, shown) => {
    const get = listing(answer);
    await renderMenu();
    await act(async () => undefined);
    // Proves that the list was really asked for; without this the rows that expect no badge would
    // also pass if nothing had been loaded.
    expect(get).toHaveBeenCalledTimes(1);
    expect(badge() !== null).toBe(shown);
  });

  it('no badge while the list is loading', async () => {
    // This promise never settles, which keeps the bloc in its loading state for the whole test.
    listing(() => new Promise(() => undefined));
    await renderMenu();
    expect(badge()).toBeNull();
  });

  it('the row opens the overview, and the list is loaded again when the menu shows again', async () => {
    const get = listing(async () => success([contract('b', 'pendingToSign')]));
    await renderMenu();
    await act(async () => undefined);
    expect(badge()).not.toBeNull();
    await fireEvent.press(button('menu_contracts'));
    expect(mockPushes).toEqual(['contractsPage']);
    // The answer changes while the contracts page is in front, so the badge can go out only if the
    // return to the menu loads the list again.
    get.mockImplementation(async () => success([contract('b', 'signed')]));
    // Going back triggers the callback that the row armed with leaving() before its push; the
    // empty act after it lets the new load settle.
    await act(async () => rootNavigationRef.goBack());
    await act(async () => undefined);
    expect(badge()).toBeNull();
  });
});

describe('about Zantrel', () => {
  // Installs a browser double with the given outcome and returns its mock, so that a test can
  // inspect the calls.
  function browser(open: ExternalBrowser['open']) {
    const double = { open: jest.fn(open) };
    externalBrowser.set(double);
    return double.open;
  }

  it('opens the website in the browser', async () => {
    const open = browser(async () => true);
    await renderMenu();
    await fireEvent.press(button('menu_about'));
    expect(open.mock.calls).toEqual([[WEBSITE]]);
  });

  // The two ways of not opening take different paths in the row, a false result and a rejection;
  // neither may surface or move the user off the menu.
  it.each<[string, ExternalBrowser['open']]>([
    ['cannot open it', async () => false],
    ['fails', () => Promise.reject(new Error('no browser'))],
  ])('when the browser %s, the menu stays as it was', async (_case, outcome) => {
    const open = browser(outcome);
    await renderMenu();
    await fireEvent.press(button('menu_about'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('menuRoot');
    expect(button('menu_about')).toBeTruthy();
  });

  it.each(['', 'www.zantrel.test', 'javascript:alert(1)'])('a website setting "%s" opens nothing', async (website) => {
    setDeploymentForTests(testDeployment({ website }));
    const open = browser(async () => true);
    await renderMenu();
    await fireEvent.press(button('menu_about'));
    expect(open).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('menuRoot');
  });
});

describe('logout', () => {
  // Read once, so that the expiry times in the table below are offsets from the same moment:
  // 3,600,000 ms is one hour ahead, and minus 1 has just passed.
  const NOW = Date.now();
  const ID_TOKEN = idTokenWith({ 'https://zantrel.test/app_metadata': { tenants: ['demo'] }, name: 'Anna', nickname: 'anna', picture: 'p' });

  // Writes a session in the two places where it lives: the expiry and the tenant in the
  // preferences, the three tokens in the secure store.
  async function storeSession(expiresAt: number) {
    await prefs.setIntegerValue(PrefKeys.accessTokenExp, expiresAt);
    await prefs.setStringValue(PrefKeys.zantrelId, 'demo');
    const store = secureStoreAdapter.get();
    await store.setItem(SecureKeys.accessToken, 'access');
    await store.setItem(SecureKeys.refreshToken, 'refresh');
    await store.setItem(SecureKeys.idToken, ID_TOKEN);
  }

  // Brings the session bloc to its state after an app start. add() resolves when the handler is
  // done, so the state can be checked at once; a wrong starting state fails here and not later in
  // the logout.
  async function sessionAfterStart(expected: new () => AuthState): Promise<SessionAuthBloc> {
    const session = getIt.get(SessionAuthBloc);
    await session.add(new AuthCheckStatus());
    expect(session.state).toBeInstanceOf(expected);
    return session;
  }

  // A removed session shows as two missing preference keys and three null tokens.
  async function storedSession() {
    const store = secureStoreAdapter.get();
    return {
      accessTokenExp: await prefs.containsKey(PrefKeys.accessTokenExp),
      zantrelId: await prefs.containsKey(PrefKeys.zantrelId),
      tokens: await Promise.all([SecureKeys.accessToken, SecureKeys.refreshToken, SecureKeys.idToken].map((k) => store.getItem(k))),
    };
  }

  // Names of the pages in the root stack, bottom first; empty while the navigator has no state
  // yet.
  const rootPages = () => (rootNavigationRef.getRootState()?.routes ?? []).map((r) => r.name);

  async function expectOneLoginPageAbove() {
    await screen.findByTestId('login_page', hidden);
    expect(currentRoute()).toBe('login');
    // one login page, above the main page's place
    expect(rootPages()).toEqual(['menuTab', 'login']);
  }

  it.each<[string, number, new () => AuthState]>([
    ['signed in', NOW + 3_600_000, Authenticated],
    // an expired access token at the start leaves the holder signed out, so the logout changes no state
    ['left signed out by the start', NOW - 1, UnAuthenticated],
  ])('a holder %s ends on one login page above the tabs, with the session removed', async (_case, expiresAt, startState) => {
    await storeSession(expiresAt);
    const session = await sessionAfterStart(startState);
    await renderMenu('de', session);
    await fireEvent.press(button('menu_logout'));
    await expectOneLoginPageAbove();
    expect(await storedSession()).toEqual({ accessTokenExp: false, zantrelId: false, tokens: [null, null, null] });
    expect(session.state).toBeInstanceOf(UnAuthenticated);
  });

  it('a second tap while the logout runs logs out once and opens one login page', async () => {
    await storeSession(NOW + 3_600_000);
    const session = await sessionAfterStart(Authenticated);
    let release = () => {};
    // The executor runs at once, so release is the real resolver by the next line. The session was
    // started above, which is what created auth.
    auth.hold = new Promise((resolve) => (release = resolve));
    await renderMenu('de', session);
    await fireEvent.press(button('menu_logout'));
    // The first logout is still waiting on hold, so this tap finds the row's running flag set and
    // returns without doing anything.
    await fireEvent.press(button('menu_logout'));
    // The login page is pushed only after the logout has finished, so the menu must still be in
    // front here.
    expect(currentRoute()).toBe('menuRoot');
    await act(async () => release());
    await expectOneLoginPageAbove();
    expect(auth.logouts).toBe(1);
  });

  it('a logout drops the chat drafts kept on this device', async () => {
    await storeSession(NOW + 3_600_000);
    const session = await sessionAfterStart(Authenticated);
    keepDraft('owner', { kind: 'general' }, 'Nicht gesendet');
    await renderMenu('de', session);
    await fireEvent.press(button('menu_logout'));
    await expectOneLoginPageAbove();
    expect(keptDraft('owner', { kind: 'general' })).toBeUndefined();
  });

  it('a logout whose store fails still leaves for the login page', async () => {
    await storeSession(NOW + 3_600_000);
    const session = await sessionAfterStart(Authenticated);
    // The store's error ends inside the bloc: add() resolves all the same, and the row goes on to
    // clear the drafts and open the login page.
    auth.failure = new Error('secure store unavailable');
    await renderMenu('de', session);
    await fireEvent.press(button('menu_logout'));
    await expectOneLoginPageAbove();
  });
});

describe('the demo tenant\'s reset', () => {
  // The reset function is not part of the injections, so getIt.reset() in the outer afterEach
  // would leave it set for later tests.
  afterEach(() => setDemoDataReset(null));

  it('is offered only while a demo tenant runs, and asks before it resets', async () => {
    const reset = jest.fn();
    // Set before rendering, because the page picks its bottom group and the row decides whether to
    // show by reading it during render.
    setDemoDataReset(reset);
    await renderMenu('en');
    const rows = screen.getAllByRole('button', hidden).map((b) => String(b.props.testID)).filter((id) => id.startsWith('menu_'));
    expect(rows).toEqual(['menu_profile', 'menu_contracts', 'menu_demo_reset', 'menu_about', 'menu_logout']);

    await fireEvent.press(button('menu_demo_reset'));
    expect(screen.getByTestId('demo_reset_dialog_title', hidden).props.children).toBe('Reset the demo data');
    // Cancelling has to close the dialog and leave the reset uncalled; the second round below then
    // confirms.
    await fireEvent.press(button('demo_reset_dialog_cancel_button'));
    expect(reset).not.toHaveBeenCalled();
    expect(screen.queryByTestId('demo_reset_dialog', hidden)).toBeNull();

    await fireEvent.press(button('menu_demo_reset'));
    await fireEvent.press(button('demo_reset_dialog_ok_button'));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(screen.getByText('The demo data have been reset.', hidden)).toBeTruthy();
  });
});
