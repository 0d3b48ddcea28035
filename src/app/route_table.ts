import type { Appointment } from '../core/domain/appointment';
import type { Contract } from '../contracts/domain/contract';
import { appointmentKind, contractKind, hasKind } from '../core/domain/kind';

/** Each route's argument; `undefined` for a route without one. */
export interface RouteArguments {
  splash: undefined;
  login: undefined;
  forgotPassword: undefined;
  forgotPasswordSuccess: undefined;
  welcome: undefined;
  mainPage: undefined;
  calendarPage: undefined;
  profilePage: undefined;
  contractsPage: undefined;
  contractPage: undefined;
  chatPage: boolean;
  contractDocumentPage: Contract;
  signContract: Contract;
  appointmentPage: undefined;
  appointmentDetailPage: Appointment;
  appointmentsSelectionPage: Appointment[];
  appointmentChatPage: number;
}

export type RouteName = keyof RouteArguments;

/** What follows the name in a navigation call: nothing, or the route's argument. */
export type RouteArgumentList<N extends RouteName> = RouteArguments[N] extends undefined ? [] : [argument: RouteArguments[N]];

export class RouteNotFoundError extends Error {
  constructor() {
    super('Route not found');
    this.name = 'FormatException';
  }
}

interface ArgumentGuard<T> {
  is(value: unknown): value is T;
  expected: string;
}

interface RouteRow<T> {
  /** Present when the route needs an argument. */
  argument?: ArgumentGuard<T>;
  /** Slides up over the page below, as a dialog that fills the screen. */
  fullScreenDialog?: boolean;
}

const isAppointment = (value: unknown): value is Appointment => hasKind(value, appointmentKind);
const isContract = (value: unknown): value is Contract => hasKind(value, contractKind);

const contract: ArgumentGuard<Contract> = { is: isContract, expected: 'a Contract' };

/** Key order is the order in which names are compared. */
const routeTable: { readonly [N in RouteName]: RouteRow<RouteArguments[N]> } = {
  splash: {},
  login: {},
  forgotPassword: {},
  forgotPasswordSuccess: {},
  welcome: {},
  mainPage: {},
  calendarPage: {},
  profilePage: {},
  contractsPage: {},
  contractPage: {},
  chatPage: { argument: { is: (value): value is boolean => typeof value === 'boolean', expected: 'a boolean' } },
  contractDocumentPage: { argument: contract, fullScreenDialog: true },
  signContract: { argument: contract },
  appointmentPage: {},
  appointmentDetailPage: { argument: { is: isAppointment, expected: 'an Appointment' } },
  appointmentsSelectionPage: {
    argument: { is: (value): value is Appointment[] => Array.isArray(value) && value.every(isAppointment), expected: 'a list of Appointments' },
  },
  appointmentChatPage: { argument: { is: (value): value is number => Number.isSafeInteger(value), expected: 'an integer appointment id' } },
};

export const routeNames = Object.keys(routeTable) as readonly RouteName[];

export const fullScreenDialogRoutes: ReadonlySet<string> = new Set(routeNames.filter((name) => routeTable[name].fullScreenDialog));

function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

/** An unknown name, or a route that needs an argument called without one, is not found. */
export function checkRoute(name: string, argument: unknown): RouteName {
  if (!isRouteName(name)) throw new RouteNotFoundError();
  if (routeTable[name].argument && argument === undefined) throw new RouteNotFoundError();
  return name;
}

/** The argument as the page needs it; a value of another type fails when the page is built. */
export function routeArgument<N extends RouteName>(name: N, argument: unknown): RouteArguments[N] {
  const guard = routeTable[name].argument as ArgumentGuard<RouteArguments[N]> | undefined;
  if (!guard) return undefined as RouteArguments[N];
  if (!guard.is(argument)) throw new TypeError(`The page needs ${guard.expected} as its argument`);
  return argument;
}
