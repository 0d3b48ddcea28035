import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The menu's grey line, indented 10 at both ends; the detail page uses it too. */
export function MenuSeparator(): React.ReactElement {
  return <View style={styles.line} accessibilityElementsHidden importantForAccessibility="no" />;
}

const styles = StyleSheet.create({ line: { height: 1, backgroundColor: '#BDBDBD', marginHorizontal: 10 } });
