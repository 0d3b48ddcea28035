import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from '@/legacy/core/config/theme';

/**
 * The two looks of a dialog: `standard` (the newer screens' questions: corners rounded 15, a title band
 * 60 high) and `calendar` (the availability editor's dialogs and pickers: corners rounded 20, a header
 * strip that grows with its title).
 */
export type DialogLook = 'standard' | 'calendar';

export const dialogLooks: Record<DialogLook, { backdrop: ViewStyle; dialog: ViewStyle; band: ViewStyle; title: TextStyle }> = {
  standard: StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', paddingHorizontal: 17 },
    dialog: { backgroundColor: '#FFFFFF', borderRadius: 15, maxHeight: '85%', alignSelf: 'center', width: '100%', maxWidth: 560 },
    band: {
      height: 60,
      backgroundColor: theme.colors.primary,
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
      justifyContent: 'center',
      paddingHorizontal: 20,
    },
    title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 },
  }),
  calendar: StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', paddingHorizontal: 24 },
    dialog: {
      backgroundColor: '#FFFFFF',
      borderRadius: 20,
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
  }),
};

/** What goes inside: body text, a row of text buttons at the end, or one accept button under a divider. */
export const dialogStyles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  body: { ...theme.textStyles.bodyLarge },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  cancel: { color: '#757575', fontSize: 14, fontWeight: '500' },
  confirm: { color: theme.colors.primary, fontSize: 14, fontWeight: '500' },
  disabled: { color: theme.colors.disabledText },
  divider: { height: 1, backgroundColor: '#BDBDBD' },
  accept: { alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingHorizontal: 16 },
  acceptText: { color: theme.colors.primary, fontSize: 16, fontWeight: '500' },
});
