/*
 * Draws a contract status as a coloured icon, or as an empty box of the same size.
 */
import React from 'react';
import { View } from 'react-native';
import { MaterialIcon, type MaterialIconName } from '@/core/presentation/icons';
import { ContractStatus } from '../domain/contract';

/**
 * Partial lets a status be left out, so the compiler does not ask for an entry when one is added.
 */
const icons: Partial<Record<ContractStatus, { name: MaterialIconName; color: string }>> = {
  [ContractStatus.pendingToSign]: { name: 'warning', color: '#E53935' },
  [ContractStatus.pendingToSend]: { name: 'schedule', color: '#C38000' },
  [ContractStatus.pendingToReview]: { name: 'schedule', color: '#C38000' },
  [ContractStatus.signed]: { name: 'check-circle', color: '#43A047' },
  [ContractStatus.signedOutOfDate]: { name: 'check-circle', color: '#43A047' },
};

/** The status's icon; the statuses without one keep its room, so the texts line up. */
export function ContractIconStatus(props: { status: ContractStatus; size: number; testID?: string }): React.ReactElement {
  const icon = icons[props.status];
  if (!icon) return <View testID={props.testID} style={{ width: props.size, height: props.size }} />;
  // Hidden from screen readers on iOS by the first property and on Android by the second, as the
  // icon carries no text.
  return (
    <View testID={props.testID} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <MaterialIcon name={icon.name} size={props.size} color={icon.color} />
    </View>
  );
}
