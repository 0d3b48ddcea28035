import React from 'react';
import { ForgotPasswordPage } from '../../authentication/presentation/ForgotPasswordPage';
import { ForgotPasswordSuccessPage } from '../../authentication/presentation/ForgotPasswordSuccessPage';
import { LoginPage } from '../../authentication/presentation/LoginPage';
import { SplashPage } from '../../authentication/presentation/SplashPage';
import { MainPage } from '../../legacy/ui/main_page/MainPage';
import { WelcomeScreen } from '../../legacy/ui/screens/login/WelcomeScreen';
import { CalendarScreen } from '../../legacy/ui/screens/wishes/CalendarScreen';
import { ProfilScreen } from '../../legacy/ui/screens/profile/ProfilScreen';
import { ChatPage } from '../../legacy/ui/screens/messages/MessagesScreen';
import { AppointmentMessagesScreen } from '../../legacy/ui/screens/messages/AppointmentMessagesScreen';
import { AppointmentDetailPage } from '../../appointment/presentation/AppointmentDetailPage';
import { AppointmentsPage } from '../../appointment/presentation/AppointmentsPage';
import { AppointmentsSelectionPage } from '../../appointment/presentation/AppointmentsSelectionPage';
import { ContractsPage } from '../../contracts/presentation/ContractsPage';
import { ContractPage } from '../../contracts/presentation/ContractPage';
import { ContractDocumentPage } from '../../contracts/presentation/ContractDocumentPage';
import { SignContractPage } from '../../contracts/presentation/SignContractPage';
import { checkRoute, routeArgument, type RouteArguments, type RouteName } from '../route_table';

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
  login: () => <LoginPage />,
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
