import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Constants } from '@/legacy/core/config/constants';

// The browser draws the gradient itself, so the start needs no SVG library. "to bottom left" runs
// from corner to corner however the page is shaped, as the stretched SVG gradient on phones does.
const gradient = {
  backgroundImage: `linear-gradient(to bottom left, ${Constants.primary}, ${Constants.lightPrimaryAlternative})`,
} as ViewStyle;

/** The brand gradient behind the splash, from the top right corner to the bottom left one. */
export function SplashGradient(): React.ReactElement {
  return <View style={[StyleSheet.absoluteFill, gradient]} />;
}
