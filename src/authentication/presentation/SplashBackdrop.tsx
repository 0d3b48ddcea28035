/*
 * Stacks the icon, the word mark and the caller's children in the centre of the page, over a
 * gradient that fills it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SplashGradient } from './SplashGradient';

/** The splash's look: the brand gradient with the icon and the word mark, and whatever goes below. */
export function SplashBackdrop({ testID, children }: { testID: string; children?: React.ReactNode }): React.ReactElement {
  // The gradient is positioned absolutely, so it takes no space in the centred column. It comes
  // first in order to be painted beneath everything else.
  return (
    <View testID={testID} style={styles.page}>
      <SplashGradient />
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
