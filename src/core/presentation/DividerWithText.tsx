/*
 * Draws a text between two thin lines, filling the width of its parent.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { theme } from '@/legacy/core/config/theme';

export interface DividerWithTextProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** divider, text, divider in widths 1 : 3 : 1 */
export function DividerWithText({ text, textStyle, testID }: DividerWithTextProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.divider} />
      <Text style={[styles.text, textStyle]}>{text}</Text>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The text's margins come off before the widths are shared out: in a row 320 wide, 300 remain,
 * giving 60 for each line and 180 for the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.label },
  text: { ...theme.textStyles.bodyLarge, flex: 3, marginHorizontal: 10, textAlign: 'center' },
});
