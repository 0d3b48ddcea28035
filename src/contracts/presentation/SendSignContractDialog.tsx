import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogName, useFocusReturn } from '../../core/presentation/a11y';
import { dialogStyles } from '../../core/presentation/dialog_styles';
import { useContractTexts } from './texts';

/** Asks before the signature is sent for good; only its buttons close it. */
export function SendSignContractDialog(props: { onCancel: () => void; onSend: () => void }): React.ReactElement {
  const { t, text } = useContractTexts();
  useFocusReturn();
  return (
    <Modal transparent animationType="fade" visible onRequestClose={props.onCancel} {...dialogName(t.contract_send_sign)}>
      <View style={styles.backdrop}>
        <View
          testID="send_contract_dialog"
          accessibilityViewIsModal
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
              <Text style={styles.confirm}>{text('sendOk')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = {
  ...dialogStyles,
  ...StyleSheet.create({
    dialog: { ...dialogStyles.dialog, maxWidth: 480 },
    body: { ...dialogStyles.body, padding: 20 },
  }),
};
