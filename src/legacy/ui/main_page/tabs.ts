/*
 * Defines the tabs and the rule for what selecting one changes. A tab's index is its position in
 * `tabs`, and selectTab works on these indexes alone, keeping no state: the caller passes the last
 * index in and stores the returned one.
 */
import type { Language } from '@/core/l10n';
import { pick3 } from '@/core/l10n';
import type { CommunityIconName, MaterialIconName } from '@/core/presentation/icons';

/**
 * Has to match the position of the chat entry in `tabs`; reordering the array without it would
 * move the badge and the reload to another tab.
 */
export const CHAT_TAB = 2;

export interface TabDefinition {
  key: 'appointments' | 'calendar' | 'chat' | 'menu';
  icon: { family: 'community'; name: CommunityIconName } | { family: 'material'; name: MaterialIconName };
  title(language: Language): string;
  /** Built in idle time after the main page shows, so that its first press does not wait for it. */
  preparedAhead?: boolean;
}

export const tabs: readonly TabDefinition[] = [
  {
    key: 'appointments',
    icon: { family: 'community', name: 'briefcase-search-outline' },
    title: (l) => pick3(l, 'Einsätze', 'Assignments/Employments', 'Asignaciones/Empleos'),
  },
  {
    key: 'calendar',
    icon: { family: 'community', name: 'calendar-month-outline' },
    title: (l) => pick3(l, 'Verfügbarkeiten', 'Availabilities', 'Disponibilidades'),
    preparedAhead: true,
  },
  { key: 'chat', icon: { family: 'material', name: 'chat-bubble-outline' }, title: () => 'Chat' },
  {
    key: 'menu',
    icon: { family: 'community', name: 'dots-horizontal' },
    title: (l) => pick3(l, 'Menü', 'Menu', 'Menú'),
  },
];

export interface TabSelection {
  reloadChat: boolean;
  lastTabIndex: number;
  clearsBadge: boolean;
}

/** What selecting tab `index` does to the page state. */
export function selectTab(index: number, lastTabIndex: number): TabSelection {
  // Going from tab 0 to 2 gives reloadChat and clearsBadge; pressing 2 again still clears the
  // badge but gives no reload.
  return {
    reloadChat: index === CHAT_TAB && index !== lastTabIndex,
    lastTabIndex: index,
    clearsBadge: index === CHAT_TAB,
  };
}
