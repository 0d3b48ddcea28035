import { StyleSheet } from 'react-native';
import { theme } from '../../legacy/core/config/theme';

/** The confirmation dialogs: rounded card, title band in the primary colour, text buttons at the end. */
export const dialogStyles = StyleSheet.create({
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
  content: { padding: 20, gap: 16 },
  body: { ...theme.textStyles.bodyLarge },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  cancel: { color: '#757575', fontSize: 14, fontWeight: '500' },
  confirm: { color: theme.colors.primary, fontSize: 14, fontWeight: '500' },
});
