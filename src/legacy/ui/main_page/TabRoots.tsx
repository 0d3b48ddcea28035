import React from 'react';
import type { TabDefinition } from './tabs';
import { AppointmentsPage } from '@/appointment/presentation/AppointmentsPage';
import { CalendarScreen } from '../screens/wishes/CalendarScreen';
import { ChatTab } from '../screens/messages/MessagesScreen';
import { MenuPage } from '@/menu/presentation/MenuPage';

/** The first screen of each tab. */
export const tabRoots: Record<TabDefinition['key'], React.ComponentType> = {
  appointments: AppointmentsPage,
  calendar: CalendarScreen,
  chat: ChatTab,
  menu: MenuPage,
};
