import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { RoutePage } from '@/app/view/RoutePage';
import { RouteScreenProvider } from '@/app/view/route_screen';
import { L10nProvider } from '@/core/l10n';
import { MainPage } from './MainPage';

/** The main page as the app shows it, in German, with its tabs' pages built by the route factory. */
export function renderMainPage(): ReturnType<typeof render> {
  return render(
    <L10nProvider language="de">
      <RouteScreenProvider screen={RoutePage}>
        <NavigationContainer>
          <MainPage />
        </NavigationContainer>
      </RouteScreenProvider>
    </L10nProvider>,
  );
}
