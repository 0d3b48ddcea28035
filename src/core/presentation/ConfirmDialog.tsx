/*
 * Shows a modal question with a title band, a text and two buttons, and reports the answer through
 * callbacks. It holds no state of its own: it is visible as long as it is mounted, so the caller
 * has to remove it after either answer.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogName, useFocusReturn } from './a11y';
import { dialogStyles } from './dialog_styles';

export interface ConfirmDialogProps {
  /** The dialog's id; its parts carry it with "_title", "_body", "_cancel_button" and "_ok_button". */
  testID: string;
  title: string;
  body: string;
  cancelLabel: string;
  confirmLabel: string;
  /**
   * Also called for the system's back request, so it has to do without knowing which of the two
   * happened.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** A question with two answers; only its buttons and the system back (as cancel) close it. */
export function ConfirmDialog(props: ConfirmDialogProps): React.ReactElement {
  const { testID } = props;
  // Called on each render, ahead of the markup, as the rules of hooks require.
  useFocusReturn();
  return (
    <Modal transparent animationType="fade" visible onRequestClose={props.onCancel} {...dialogName(props.title)}>
      <View style={styles.backdrop}>
        <View testID={testID} accessibilityViewIsModal style={styles.dialog}>
          <View style={styles.band}>
            <Text testID={`${testID}_title`} accessibilityRole="header" style={styles.title}>
              {props.title}
            </Text>
          </View>
          <Text testID={`${testID}_body`} style={styles.body}>
            {props.body}
          </Text>
          <View style={styles.buttons}>
            <Pressable testID={`${testID}_cancel_button`} accessibilityRole="button" onPress={props.onCancel} style={styles.button}>
              <Text style={styles.cancel}>{props.cancelLabel}</Text>
            </Pressable>
            <Pressable testID={`${testID}_ok_button`} accessibilityRole="button" onPress={props.onConfirm} style={styles.button}>
              <Text style={styles.confirm}>{props.confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The later spread wins: dialog and body replace the shared entries of the same name. Each spreads
 * its shared style first, so just the maximum width and the padding differ, and the shared styles
 * stay unchanged for other dialogs.
 */
const styles = {
  ...dialogStyles,
  ...StyleSheet.create({
    dialog: { ...dialogStyles.dialog, maxWidth: 480 },
    body: { ...dialogStyles.body, padding: 20 },
  }),
};
