import React from 'react';
import { View } from 'react-native';
import { useL10n } from '../../../app/l10n';
import { TitleBar } from '../../../core/presentation/TitleBar';
import { theme } from '../../core/config/theme';
import { tabs, type TabDefinition } from './tabs';
import { AppointmentsPage } from '../../../appointment/presentation/AppointmentsPage';
import { CalendarScreen } from '../screens/wishes/CalendarScreen';
import { ChatTab } from '../screens/messages/MessagesScreen';

// A tab whose own screen has not been built yet: its title bar over an empty page.
function emptyTab(tab: TabDefinition): React.ComponentType {
  function EmptyTab(): React.ReactElement {
    const { language } = useL10n();
    return (
      <View style={{ flex: 1, backgroundColor: theme.colors.background }}>
        <TitleBar title={tab.title(language)} />
      </View>
    );
  }
  EmptyTab.displayName = `${tab.key}EmptyTab`;
  return EmptyTab;
}

const byKey = (key: TabDefinition['key']) => tabs.find((t) => t.key === key) as TabDefinition;

/** The first screen of each tab. */
export const tabRoots: Record<TabDefinition['key'], React.ComponentType> = {
  appointments: AppointmentsPage,
  calendar: CalendarScreen,
  chat: ChatTab,
  menu: emptyTab(byKey('menu')),
};
