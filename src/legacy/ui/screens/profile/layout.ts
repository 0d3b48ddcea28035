import { StyleSheet } from 'react-native';
import { theme } from '@/legacy/core/config/theme';

/** What the three profile screens share: the page, and a column that keeps a phone's width on wide screens. */
export const profileLayout = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  column: { width: '100%', maxWidth: 600, alignSelf: 'center' },
});
