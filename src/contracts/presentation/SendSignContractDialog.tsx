import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../legacy/core/config/theme';
import { useContractTexts } from './texts';

/** Asks before the signature is sent for good; only its buttons close it. */
export function SendSignContractDialog(props: { onCancel: () => void; onSend: () => void }): React.ReactElement {
  const { t, text } = useContractTexts();
  return (
    <Modal transparent animationType="fade" visible onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View
          testID="send_contract_dialog"
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={t.contract_send_sign}
          style={styles.dialog}
        >
          <View style={styles.band}>
            <Text testID="send_contract_dialog_title" accessibilityRole="header" style={styles.title}>
              {t.contract_send_sign}
            </Text>
          </View>
          <Text testID="send_contract_dialog_body" style={styles.body}>
            {text('sendBody')}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="send_contract_dialog_cancel_button"
              accessibilityRole="button"
              onPress={props.onCancel}
              style={styles.button}
            >
              <Text style={styles.cancel}>{text('sendCancel')}</Text>
            </Pressable>
            <Pressable testID="send_contract_dialog_ok_button" accessibilityRole="button" onPress={props.onSend} style={styles.button}>
              <Text style={styles.ok}>{text('sendOk')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', paddingHorizontal: 17 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 15, alignSelf: 'center', width: '100%', maxWidth: 480 },
  band: {
    minHeight: 60,
    backgroundColor: theme.colors.primary,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 },
  body: { ...theme.textStyles.bodyLarge, padding: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  cancel: { color: '#757575', fontSize: 14, fontWeight: '500' },
  ok: { color: theme.colors.primary, fontSize: 14, fontWeight: '500' },
});
