import React from 'react';
import { Pressable } from 'react-native';
import { theme } from '../../legacy/core/config/theme';
import { MaterialIcon } from '../../core/presentation/icons';

export function CheckBox(props: { checked: boolean; onChange: () => void; label: string; testID?: string }): React.ReactElement {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityLabel={props.label}
      aria-checked={props.checked}
      onPress={props.onChange}
      hitSlop={8}
      style={{ padding: 4, marginRight: 8, alignSelf: 'center' }}
    >
      <MaterialIcon
        name={props.checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={props.checked ? theme.colors.primary : '#757575'}
      />
    </Pressable>
  );
}
