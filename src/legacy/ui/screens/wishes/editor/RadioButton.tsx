import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcon } from '@/core/presentation/icons';
import { theme } from '@/legacy/core/config/theme';

export interface RadioButtonProps {
  checked: boolean;
  onPress: () => void;
  /** What screen readers announce; also shown in front of the radio when `showLabel` is set. */
  label: string;
  showLabel?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

// The browser's press handling answers Space only for buttons; a radio is chosen with Space as well.
function spaceToggles(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key?: string; preventDefault(): void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}

/** A radio button, optionally with its label in front, which then reacts as well. */
export function RadioButton({ checked, onPress, label, showLabel, testID, style }: RadioButtonProps): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      {...spaceToggles(onPress)}
      hitSlop={8}
      style={[showLabel ? styles.row : styles.bare, style]}
    >
      {showLabel ? (
        <View style={styles.labelBox}>
          <Text style={styles.label}>{label}</Text>
        </View>
      ) : null}
      <MaterialIcon
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={checked ? theme.colors.primary : '#757575'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bare: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  labelBox: { flex: 1, paddingRight: 8 },
  label: { ...theme.textStyles.bodyLarge, fontSize: 16 },
});
