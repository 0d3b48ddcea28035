/*
 * Renders the profile inside the providers and navigators it meets in the app, so that tests can
 * follow its navigation for real. Two stacks are nested: the menu tab's own stack, which starts at
 * the profile, and a root stack around it that has a screen for each route name. The container
 * holds the app's shared navigation ref, so code that navigates through that ref reaches this
 * tree.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getIt } from '@/core/di/getIt';
import { L10nProvider, type Language } from '@/core/l10n';
import { rootNavigationRef } from '@/app/navigation';
import { routeNames } from '@/app/route_table';
import { RoutePage } from '@/app/view/RoutePage';
import { RouteScreenProvider } from '@/app/view/route_screen';
import { AuthBloc } from '@/core/application/auth_bloc';
import { BlocProvider } from '@/core/bloc/react';
import { SessionEnd } from '@/test/session_end';
import { TabStack } from '@/legacy/ui/main_page/TabStack';
import { ProfilScreen } from './ProfilScreen';

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time, and its screens would lose their state.
 */
const Root = createNativeStackNavigator();

/**
 * Named at module level for the same reason, as an inline component would be remounted on each
 * render.
 */
function MenuTab(): React.ReactElement {
  return <TabStack tabKey="menu" root={ProfilScreen} />;
}

/** The profile as the first page of the menu tab's stack, under a root stack that knows every route. */
export async function renderProfile(language: Language = 'de') {
  // the app's root provides the session holder the login page needs
  return await render(
    <BlocProvider type={AuthBloc} value={getIt.get(AuthBloc)}>
      <SessionEnd>
        <L10nProvider language={language}>
          <RouteScreenProvider screen={RoutePage}>
            <NavigationContainer ref={rootNavigationRef}>
              <Root.Navigator initialRouteName="menuTab" screenOptions={{ headerShown: false, animation: 'none' }}>
                <Root.Screen name="menuTab" component={MenuTab} />
                {routeNames.map((route) => (
                  <Root.Screen key={route} name={route} component={RoutePage} />
                ))}
              </Root.Navigator>
            </NavigationContainer>
          </RouteScreenProvider>
        </L10nProvider>
      </SessionEnd>
    </BlocProvider>,
  );
}

export { signedInOnDemoTenant } from '@/test/signed_in_demo';
