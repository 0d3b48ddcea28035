import React, { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { NavigationBar } from 'expo-navigation-bar';
import { followPageChange } from './page_focus';
import { landmark } from '@/core/presentation/a11y';
import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getIt } from '@/core/di/getIt';
import { BlocProvider, useBlocInstance, useBlocListener } from '@/core/bloc/react';
import { AuthBloc as SessionAuthBloc, AuthCheckStatus, UnAuthenticated } from '@/core/application/auth_bloc';
import { ContractBloc } from '@/contracts/application/contract_bloc';
import { L10nProvider, deviceLanguage } from '@/core/l10n';
import { rootNavigationRef } from '../navigation';
import { routeNames } from '../route_table';
import { RoutePage } from './RoutePage';
import { RouteScreenProvider, routeOptions } from './route_screen';
import { useSessionEnd } from './session_end';
import { theme } from '@/legacy/core/config/theme';
import { PushNotificationService } from '@/legacy/core/services/push_notification_service';
import { developerLog } from '@/platform/log';

export const APP_TITLE = 'Zantrel Crew';

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: theme.colors.background,
    card: theme.colors.appBarBackground,
    text: theme.colors.appBarText,
  },
};

const RootStack = createNativeStackNavigator();

function createSessionBloc(): SessionAuthBloc {
  const bloc = getIt.get(SessionAuthBloc);
  void bloc.add(new AuthCheckStatus());
  return bloc;
}

// one for the whole app, so the detail, PDF and signature pages share the contract being signed
const createContractBloc = () => getIt.get(ContractBloc);

/**
 * The contract holder lives for one session: after a logout the next employee on this device must
 * not see the earlier one's contract or PDF while their own is fetched.
 */
function SessionContractBloc({ children }: { children: React.ReactNode }): React.ReactElement {
  const session = useBlocInstance(SessionAuthBloc);
  useSessionEnd(session);
  const [sessions, setSessions] = useState(0);
  useBlocListener(session, (state) => {
    if (state instanceof UnAuthenticated) setSessions((n) => n + 1);
  });
  return (
    <BlocProvider type={ContractBloc} create={createContractBloc} lazy generation={sessions}>
      {children}
    </BlocProvider>
  );
}

/** The root: shared holders, texts, theme and the navigator above everything. */
export function App(): React.ReactElement {
  const [language] = useState(deviceLanguage);

  useEffect(() => {
    // screen readers and the browser's own tools read the page's language
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = language;
  }, [language]);

  useEffect(() => {
    PushNotificationService.instance.initialise().catch((error: unknown) => {
      developerLog.get().log(`push initialise failed: ${String(error)}`);
    });
  }, []);

  return (
    <SafeAreaProvider>
      {/* edge to edge: the white pages show through both bars, whose icons are dark */}
      <StatusBar style="dark" />
      <NavigationBar style="dark" />
      <BlocProvider type={SessionAuthBloc} create={createSessionBloc}>
        <SessionContractBloc>
          <L10nProvider language={language}>
            <RouteScreenProvider screen={RoutePage}>
              <NavigationContainer
                ref={rootNavigationRef}
                theme={navigationTheme}
                documentTitle={{ formatter: () => APP_TITLE }}
                onStateChange={() => followPageChange(rootNavigationRef.getCurrentRoute()?.key)}
              >
                <RootStack.Navigator
                  initialRouteName="splash"
                  screenOptions={{ headerShown: false }}
                  // a page is the main content; the main page's tabs mark their own
                  screenLayout={({ route, children }) =>
                    route.name === 'mainPage' ? (
                      children
                    ) : (
                      <View style={{ flex: 1 }} {...landmark('main')}>
                        {children}
                      </View>
                    )
                  }
                >
                  {routeNames.map((name) => (
                    <RootStack.Screen key={name} name={name} component={RoutePage} options={routeOptions(name)} />
                  ))}
                </RootStack.Navigator>
              </NavigationContainer>
            </RouteScreenProvider>
          </L10nProvider>
        </SessionContractBloc>
      </BlocProvider>
    </SafeAreaProvider>
  );
}
