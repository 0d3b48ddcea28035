import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { demoSettings } from '../../../../../demo/config';
import { demoServer, resetDemoTenant } from '../../../../../demo/node';
import { login } from '../../../../../demo/testing';
import { getIt } from '../../../../app/di/getIt';
import { configureInjection } from '../../../../app/di/injection';
import { L10nProvider, type Language } from '../../../../app/l10n';
import { rootNavigationRef } from '../../../../app/navigation';
import { routeNames } from '../../../../app/routes';
import { RoutePage } from '../../../../app/view/RoutePage';
import { AuthBloc } from '../../../../core/application/auth_bloc';
import { BlocProvider } from '../../../../core/bloc/react';
import { FlavorSettings } from '../../../../core/infrastructure/config/flavorSettings';
import { SecureKeys } from '../../../../core/infrastructure/secure_storage/ISecureStorage';
import { crashLog, MemoryCrashLog } from '../../../../platform/crash';
import { secureStoreAdapter } from '../../../../platform/secure_store';
import { PrefKeys, SharedPreferencesHelper } from '../../../core/services/shared_preferences';
import { TabStack } from '../../main_page/TabStack';
import { ProfilScreen } from './ProfilScreen';

const Root = createNativeStackNavigator();

function MenuTab(): React.ReactElement {
  return <TabStack tabKey="menu" root={ProfilScreen} />;
}

/** The profile as the first page of the menu tab's stack, under a root stack that knows every route. */
export async function renderProfile(language: Language = 'de') {
  // the app's root provides the session holder the login page needs
  return await render(
    <BlocProvider type={AuthBloc} value={getIt.get(AuthBloc)}>
      <L10nProvider language={language}>
        <NavigationContainer ref={rootNavigationRef}>
          <Root.Navigator initialRouteName="menuTab" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="menuTab" component={MenuTab} />
            {routeNames.map((route) => (
              <Root.Screen key={route} name={route} component={RoutePage} />
            ))}
          </Root.Navigator>
        </NavigationContainer>
      </L10nProvider>
    </BlocProvider>,
  );
}

/**
 * The demo tenant answers, and the demo employee is signed in: tokens in the secure store, the
 * tenant id in the preferences. Returns the crash log the screens write to.
 */
export function signedInOnDemoTenant(): { crashes: () => MemoryCrashLog } {
  let crashes = new MemoryCrashLog();
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    resetDemoTenant();
    FlavorSettings.reset();
    getIt.reset();
  });
  afterAll(() => demoServer.close());
  beforeEach(async () => {
    FlavorSettings.create(demoSettings.flavor);
    // the login page a refused renewal leads to takes its state holders from the registry
    configureInjection('test');
    crashes = new MemoryCrashLog();
    crashLog.set(crashes);
    const tokens = await login();
    await SharedPreferencesHelper.instance.setStringValue(PrefKeys.zantrelId, 'demo');
    await secureStoreAdapter.get().setItem(SecureKeys.accessToken, tokens.access_token);
    await secureStoreAdapter.get().setItem(SecureKeys.refreshToken, tokens.refresh_token);
  });
  return { crashes: () => crashes };
}
