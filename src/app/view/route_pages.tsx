import React, { useEffect } from 'react';
import { ForgotPasswordPage } from '@/authentication/presentation/ForgotPasswordPage';
import { ForgotPasswordSuccessPage } from '@/authentication/presentation/ForgotPasswordSuccessPage';
import { LoginPage } from '@/authentication/presentation/LoginPage';
import { SplashPage } from '@/authentication/presentation/SplashPage';
import { WelcomeScreen } from '@/legacy/ui/screens/login/WelcomeScreen';
import { checkRoute, routeArgument, type RouteArguments, type RouteName } from '../route_table';
import { lazyPage, type LazyPage } from './lazy_page';
import { afterLogin } from './after_login';
import { whenDrawnAndIdle } from '@/platform/idle';

// The splash and what it leads to at once (login form, welcome tour) are in the start bundle; the
// pages after them come in one chunk, fetched while the user types on the form (once it is drawn).

const MainPage = lazyPage(() => afterLogin().then((m) => m.MainPage));
const CalendarScreen = lazyPage(() => afterLogin().then((m) => m.CalendarScreen));
const ProfilScreen = lazyPage(() => afterLogin().then((m) => m.ProfilScreen));
const ChatPage = lazyPage(() => afterLogin().then((m) => m.ChatPage));
const AppointmentMessagesScreen = lazyPage(() => afterLogin().then((m) => m.AppointmentMessagesScreen));
const AppointmentDetailPage = lazyPage(() => afterLogin().then((m) => m.AppointmentDetailPage));
const AppointmentsPage = lazyPage(() => afterLogin().then((m) => m.AppointmentsPage));
const AppointmentsSelectionPage = lazyPage(() => afterLogin().then((m) => m.AppointmentsSelectionPage));
const ContractsPage = lazyPage(() => afterLogin().then((m) => m.ContractsPage));
const ContractPage = lazyPage(() => afterLogin().then((m) => m.ContractPage));
const ContractDocumentPage = lazyPage(() => afterLogin().then((m) => m.ContractDocumentPage));
const SignContractPage = lazyPage(() => afterLogin().then((m) => m.SignContractPage));

const lazyPages: readonly LazyPage<never>[] = [
  MainPage,
  CalendarScreen,
  ProfilScreen,
  ChatPage,
  AppointmentMessagesScreen,
  AppointmentDetailPage,
  AppointmentsPage,
  AppointmentsSelectionPage,
  ContractsPage,
  ContractPage,
  ContractDocumentPage,
  SignContractPage,
];

/** Starts fetching every page's chunk; a failed fetch is tried again when its page is shown. */
export function preloadPages(): Promise<void> {
  return Promise.all(lazyPages.map((page) => page.preload())).then(
    () => undefined,
    () => undefined,
  );
}

function LoginRoute(): React.ReactElement {
  // only once the form is drawn: evaluating the pages' chunk would hold up its first frame
  useEffect(() => {
    whenDrawnAndIdle(() => void preloadPages());
  }, []);
  return <LoginPage />;
}

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** Builds the page of a route; the argument is converted (and its type checked) only here. */
export interface PageRoute {
  build(): React.ReactElement;
}

const pages: { readonly [N in RouteName]: (argument: RouteArguments[N]) => React.ReactElement } = {
  splash: () => <SplashPage />,
  login: () => <LoginRoute />,
  forgotPassword: () => <ForgotPasswordPage />,
  forgotPasswordSuccess: () => <ForgotPasswordSuccessPage />,
  welcome: () => <WelcomeScreen />,
  mainPage: () => <MainPage />,
  calendarPage: () => <CalendarScreen />,
  profilePage: () => <ProfilScreen />,
  contractsPage: () => <ContractsPage />,
  contractPage: () => <ContractPage />,
  chatPage: (reload) => <ChatPage reloadOnBuild={reload} />,
  // the page reads the contract of the app-wide holder; the argument is only checked
  contractDocumentPage: () => <ContractDocumentPage />,
  signContract: () => <SignContractPage />,
  appointmentPage: () => <AppointmentsPage />,
  appointmentDetailPage: (appointment) => <AppointmentDetailPage appointment={appointment} />,
  appointmentsSelectionPage: (appointments) => <AppointmentsSelectionPage appointments={appointments} />,
  appointmentChatPage: (id) => <AppointmentMessagesScreen appointmentId={id} />,
};

function buildPage<N extends RouteName>(name: N, argument: unknown): React.ReactElement {
  return pages[name](routeArgument(name, argument));
}

/** Only the screen of the routes builds pages, so no page has to import the others. */
export const RouteGenerator = {
  generateRoute(settings: RouteSettings): PageRoute {
    const name = checkRoute(settings.name, settings.arguments);
    return { build: () => buildPage(name, settings.arguments) };
  },
};
