import React from 'react';
import { ForgotPasswordPage } from '../authentication/presentation/ForgotPasswordPage';
import { ForgotPasswordSuccessPage } from '../authentication/presentation/ForgotPasswordSuccessPage';
import { LoginPage } from '../authentication/presentation/LoginPage';
import { SplashPage } from '../authentication/presentation/SplashPage';
import { MainPage } from '../legacy/ui/main_page/MainPage';
import { WelcomeScreen } from '../legacy/ui/screens/login/WelcomeScreen';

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
    this.name = 'FormatException';
  }
}

interface RouteRow {
  name: string;
  requiresArgument: boolean;
  build(argument: unknown): React.ReactElement;
}

/** Table order is the order in which names are compared. */
const routeTable: readonly RouteRow[] = [
  { name: 'splash', requiresArgument: false, build: () => <SplashPage /> },
  { name: 'login', requiresArgument: false, build: () => <LoginPage /> },
  { name: 'forgotPassword', requiresArgument: false, build: () => <ForgotPasswordPage /> },
  { name: 'forgotPasswordSuccess', requiresArgument: false, build: () => <ForgotPasswordSuccessPage /> },
  { name: 'welcome', requiresArgument: false, build: () => <WelcomeScreen /> },
  { name: 'mainPage', requiresArgument: false, build: () => <MainPage /> },
];

export const routeNames: readonly string[] = routeTable.map((r) => r.name);

export const RouteGenerator = {
  generateRoute(settings: RouteSettings): PageRoute {
    const row = routeTable.find((r) => r.name === settings.name);
    if (!row) throw new RouteNotFoundError();
    if (row.requiresArgument && settings.arguments === undefined) throw new RouteNotFoundError();
    return { build: () => row.build(settings.arguments) };
  },
};
