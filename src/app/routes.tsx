/*
 * Maps a route name and an optional argument to the page element to show. One table holds a row
 * per route, and the exported name list and dialog set are derived from it. Checks fall in two
 * stages: generateRoute rejects an unknown name or an absent argument at once, while the
 * argument's type is tested when build is called on the returned route. A caller must therefore
 * expect errors from both calls.
 */
import React from 'react';
import { ForgotPasswordPage } from '../authentication/presentation/ForgotPasswordPage';
import { ForgotPasswordSuccessPage } from '../authentication/presentation/ForgotPasswordSuccessPage';
import { LoginPage } from '../authentication/presentation/LoginPage';
import { SplashPage } from '../authentication/presentation/SplashPage';
import { MainPage } from '../legacy/ui/main_page/MainPage';
import { WelcomeScreen } from '../legacy/ui/screens/login/WelcomeScreen';
import { CalendarScreen } from '../legacy/ui/screens/wishes/CalendarScreen';
import { ProfilScreen } from '../legacy/ui/screens/profile/ProfilScreen';
import { ChatPage } from '../legacy/ui/screens/messages/MessagesScreen';
import { AppointmentMessagesScreen } from '../legacy/ui/screens/messages/AppointmentMessagesScreen';
import { Appointment } from '../appointment/domain/appointment';
import { AppointmentDetailPage } from '../appointment/presentation/AppointmentDetailPage';
import { AppointmentsPage } from '../appointment/presentation/AppointmentsPage';
import { AppointmentsSelectionPage } from '../appointment/presentation/AppointmentsSelectionPage';
import { Contract } from '../contracts/domain/contract';
import { ContractsPage } from '../contracts/presentation/ContractsPage';
import { ContractPage } from '../contracts/presentation/ContractPage';
import { ContractDocumentPage } from '../contracts/presentation/ContractDocumentPage';
import { SignContractPage } from '../contracts/presentation/SignContractPage';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** Builds the page of a route; the argument is converted (and its type checked) only here. */
export interface PageRoute {
  build(): React.ReactElement;
}

export class RouteNotFoundError extends Error {
  constructor() {
    super('Route not found');
    // Printed as a string, the error reads "FormatException: Route not found".
    this.name = 'FormatException';
  }
}

/** The argument as the page needs it; a value of another type fails when the page is built. */
function argumentAs<T>(argument: unknown, isT: (value: unknown) => value is T, expected: string): T {
  // Throws before any element is created, so a page never receives a value of the wrong type.
  if (!isT(argument)) throw new TypeError(`The page needs ${expected} as its argument`);
  return argument;
}

const isAppointment = (value: unknown): value is Appointment => value instanceof Appointment;
const isContract = (value: unknown): value is Contract => value instanceof Contract;
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Turns away fractions, NaN and numeric strings: 7 passes, 7.5 and '7' do not.
 */
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
/**
 * An empty list passes, since every() is true for it; one wrong element makes the whole list fail.
 */
const isAppointmentList = (value: unknown): value is Appointment[] => Array.isArray(value) && value.every(isAppointment);

interface RouteRow {
  name: string;
  /**
   * Must be true for a row whose build checks its argument; otherwise a call without one gets past
   * generateRoute and fails only in build, with a TypeError.
   */
  requiresArgument: boolean;
  build(argument: unknown): React.ReactElement;
  /** Slides up over the page below, as a dialog that fills the screen. */
  fullScreenDialog?: boolean;
}

/** Table order is the order in which names are compared. */
const routeTable: readonly RouteRow[] = [
  { name: 'splash', requiresArgument: false, build: () => <SplashPage /> },
  { name: 'login', requiresArgument: false, build: () => <LoginPage /> },
  { name: 'forgotPassword', requiresArgument: false, build: () => <ForgotPasswordPage /> },
  { name: 'forgotPasswordSuccess', requiresArgument: false, build: () => <ForgotPasswordSuccessPage /> },
  { name: 'welcome', requiresArgument: false, build: () => <WelcomeScreen /> },
  { name: 'mainPage', requiresArgument: false, build: () => <MainPage /> },
  { name: 'calendarPage', requiresArgument: false, build: () => <CalendarScreen /> },
  { name: 'profilePage', requiresArgument: false, build: () => <ProfilScreen /> },
  { name: 'contractsPage', requiresArgument: false, build: () => <ContractsPage /> },
  { name: 'contractPage', requiresArgument: false, build: () => <ContractPage /> },
  {
    name: 'chatPage',
    requiresArgument: true,
    // Both true and false are valid here, so presence is tested against undefined and not by
    // truthiness.
    build: (arg) => <ChatPage reloadOnBuild={argumentAs(arg, isBoolean, 'a boolean')} />,
  },
  {
    name: 'contractDocumentPage',
    requiresArgument: true,
    // the page reads the contract of the app-wide holder; the argument is only checked
    build: (arg) => (argumentAs(arg, isContract, 'a Contract'), <ContractDocumentPage />),
    fullScreenDialog: true,
  },
  {
    name: 'signContract',
    requiresArgument: true,
    // The comma expression runs the check for its error alone, drops the contract and returns the
    // page, which gets no props.
    build: (arg) => (argumentAs(arg, isContract, 'a Contract'), <SignContractPage />),
  },
  { name: 'appointmentPage', requiresArgument: false, build: () => <AppointmentsPage /> },
  {
    name: 'appointmentDetailPage',
    requiresArgument: true,
    build: (arg) => <AppointmentDetailPage appointment={argumentAs(arg, isAppointment, 'an Appointment')} />,
  },
  {
    name: 'appointmentsSelectionPage',
    requiresArgument: true,
    build: (arg) => <AppointmentsSelectionPage appointments={argumentAs(arg, isAppointmentList, 'a list of Appointments')} />,
  },
  {
    name: 'appointmentChatPage',
    requiresArgument: true,
    build: (arg) => <AppointmentMessagesScreen appointmentId={argumentAs(arg, isInteger, 'an integer appointment id')} />,
  },
];

/**
 * Follows the table, so a new row appears here by itself and its position sets the order.
 */
export const routeNames: readonly string[] = routeTable.map((r) => r.name);

/**
 * Holds the names of the rows that set the flag, at present just contractDocumentPage.
 */
export const fullScreenDialogRoutes: ReadonlySet<string> = new Set(routeTable.filter((r) => r.fullScreenDialog).map((r) => r.name));

export const RouteGenerator = {
  generateRoute(settings: RouteSettings): PageRoute {
    // Takes the first row with exactly this name, so a second row of the same name would never be
    // reached.
    const row = routeTable.find((r) => r.name === settings.name);
    if (!row) throw new RouteNotFoundError();
    // Only undefined counts as absent. A null gets through here and then fails the row's type
    // check in build.
    if (row.requiresArgument && settings.arguments === undefined) throw new RouteNotFoundError();
    // Nothing is rendered yet; each build call creates a new element from the same settings.
    return { build: () => row.build(settings.arguments) };
  },
};
