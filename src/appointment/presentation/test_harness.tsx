/*
 * Renders one route of the app for a test, inside the language, route screen and navigation
 * providers that its page sits under. The page opened first is `name`, but all other routes are
 * registered too, so a test can follow a navigation away from it.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { L10nProvider, type Language } from '@/core/l10n';
import { rootNavigationRef } from '@/app/navigation';
import { routeNames } from '@/app/route_table';
import { RoutePage } from '@/app/view/RoutePage';
import { RouteScreenProvider } from '@/app/view/route_screen';
import { SessionEnd } from '@/test/session_end';

/**
 * Created once for the module: a navigator made anew per render would be a new component type and
 * lose its state.
 */
const Stack = createNativeStackNavigator();

/**
 * Opens route `name` with its argument in a stack that knows every route, as the app's own does;
 * `wrap` puts providers of the root around it.
 */
export async function renderRoute(
  name: string,
  argument?: unknown,
  language: Language = 'en',
  wrap: (app: React.ReactElement) => React.ReactElement = (app) => app,
) {
  // Only the opened route receives the argument; the others start without params.
  return await render(
    wrap(
      <SessionEnd>
        <L10nProvider language={language}>
          <RouteScreenProvider screen={RoutePage}>
            <NavigationContainer ref={rootNavigationRef}>
              <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
                {routeNames.map((route) => (
                  <Stack.Screen key={route} name={route} component={RoutePage} initialParams={route === name ? { argument } : undefined} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </RouteScreenProvider>
        </L10nProvider>
      </SessionEnd>,
    ),
  );
}

/**
 * Query option for elements kept from accessibility, such as the mark in `CheckMark`.
 */
export const hidden = { includeHiddenElements: true } as const;
