/*
 * Holds the look shared by dialogs: dimmed backdrop, rounded white box, title band.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../../core/config/theme';

const RADIUS = 20;

/**
 * The box fills the width up to 400: a 360 wide screen leaves 360 - 2 * 24 = 312, a 600 wide one
 * stops at 400.
 */
export const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', paddingHorizontal: 24 },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: RADIUS,
    maxHeight: '85%',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    overflow: 'hidden',
  },
  band: {
    minHeight: 56,
    backgroundColor: theme.colors.primary,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { color: theme.colors.onPrimary, fontWeight: 'bold', fontSize: 18 },
});
