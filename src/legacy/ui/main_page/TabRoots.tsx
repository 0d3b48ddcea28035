import React from 'react';
import { View } from 'react-native';
import { theme } from '../../core/config/theme';
import type { TabDefinition } from './tabs';

function EmptyTab(): React.ReactElement {
  return <View style={{ flex: 1, backgroundColor: theme.colors.background }} />;
}

/** The first screen of each tab. */
export const tabRoots: Record<TabDefinition['key'], React.ComponentType> = {
  appointments: EmptyTab,
  calendar: EmptyTab,
  chat: EmptyTab,
  menu: EmptyTab,
};
