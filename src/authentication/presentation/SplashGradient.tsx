import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Constants } from '@/legacy/core/config/constants';

/** The brand gradient behind the splash, from the top right corner to the bottom left one. */
export function SplashGradient(): React.ReactElement {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id="splash" x1="1" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={Constants.primary} stopOpacity="1" />
          <Stop offset="1" stopColor={Constants.lightPrimaryAlternative} stopOpacity="1" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="100" fill="url(#splash)" />
    </Svg>
  );
}
