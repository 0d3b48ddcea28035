import React from 'react';
import { View } from 'react-native';
import { theme } from '@/legacy/core/config/theme';
import { MaterialIcon } from '@/core/presentation/icons';

/** The box alone: the card around it is the check box and says so (one control, not one in another). */
export function CheckMark(props: { checked: boolean; testID?: string }): React.ReactElement {
  return (
    <View testID={props.testID} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden style={{ padding: 4, marginRight: 8, alignSelf: 'center' }}>
      <MaterialIcon
        name={props.checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={props.checked ? theme.colors.primary : '#757575'}
      />
    </View>
  );
}
