import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Constants } from '../../legacy/core/config/constants';

/** The splash's look: the brand gradient with the icon and the word mark, and whatever goes below. */
export function SplashBackdrop({ testID, children }: { testID: string; children?: React.ReactNode }): React.ReactElement {
  return (
    <View testID={testID} style={styles.page}>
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
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 100, height: 100 },
  wordMark: { width: 60, height: 60 },
});
