import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { getIt } from '../../app/di/getIt';
import { useAppNavigator } from '../../app/navigation';
import { useOwnedBloc } from '../../core/bloc/react';
import {
  AuthBloc as StartupAuthBloc,
  Authenticated,
  CheckAuthentication,
  FirstEnter,
  UnAuthenticated,
} from '../application/auth_bloc';
import { Constants } from '../../legacy/core/config/constants';

/** Runs the start-up check and replaces itself by welcome, login or the main page. */
export function SplashPage(): React.ReactElement {
  const navigator = useAppNavigator();
  const bloc = useOwnedBloc(() => getIt.get(StartupAuthBloc));

  useEffect(() => {
    const off = bloc.subscribe((state) => {
      if (state instanceof FirstEnter) navigator.replace('welcome');
      else if (state instanceof UnAuthenticated) navigator.replace('login');
      else if (state instanceof Authenticated) navigator.replace('mainPage');
    });
    void bloc.add(new CheckAuthentication());
    return off;
    // the check runs once per splash page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  return (
    <View testID="splash_page" style={styles.page}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id="splash" x1="1" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={Constants.primary} stopOpacity="1" />
            <Stop offset="1" stopColor={Constants.lightPrimaryAlternative} stopOpacity="1" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="100" fill="url(#splash)" />
      </Svg>
      <Image
        accessibilityIgnoresInvertColors
        source={require('../../../assets/images/ic_launcher_white.png')}
        style={styles.icon}
      />
      <Image
        accessibilityLabel="Zantrel"
        source={require('../../../assets/images/zantrel_without_icon_white.png')}
        style={styles.wordMark}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 100, height: 100 },
  wordMark: { width: 60, height: 60 },
});
