import React, { createContext, useContext } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { fullScreenDialogRoutes } from '../route_table';

export type RouteScreen = React.ComponentType<{ route: RouteProp<ParamListBase> }>;

/**
 * The screen that builds every route's page, handed down by the root: a stack inside a page
 * declares the routes without importing the pages, which import it in turn.
 */
const RouteScreenContext = createContext<RouteScreen | null>(null);

export function RouteScreenProvider({ screen, children }: { screen: RouteScreen; children: React.ReactNode }): React.ReactElement {
  return <RouteScreenContext.Provider value={screen}>{children}</RouteScreenContext.Provider>;
}

export function useRouteScreen(): RouteScreen {
  const screen = useContext(RouteScreenContext);
  if (!screen) throw new Error('useRouteScreen needs a RouteScreenProvider above it');
  return screen;
}

/** A full-screen dialog slides up from the bottom on phones; the others are ordinary pages. */
export function routeOptions(name: string): NativeStackNavigationOptions | undefined {
  return fullScreenDialogRoutes.has(name) ? { presentation: 'fullScreenModal' } : undefined;
}
