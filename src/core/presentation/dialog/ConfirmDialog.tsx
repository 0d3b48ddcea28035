import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { DialogButtons, DialogTextButton } from './dialog_parts';
import { DialogFrame } from './DialogFrame';
import { dialogStyles } from './dialog_styles';

export interface ConfirmDialogProps {
  /** The dialog's id; its parts carry it with "_title", "_body", "_cancel_button" and "_ok_button". */
  testID: string;
  title: string;
  body: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A question with two answers; only its buttons and the system back or Escape (as cancel) close it. */
export function ConfirmDialog(props: ConfirmDialogProps): React.ReactElement {
  const { testID } = props;
  return (
    <DialogFrame title={props.title} onDismiss={props.onCancel} backdropCloses={false} maxWidth={480} testID={testID} titleTestID={`${testID}_title`}>
      <Text testID={`${testID}_body`} style={styles.body}>
        {props.body}
      </Text>
      <DialogButtons>
        <DialogTextButton testID={`${testID}_cancel_button`} kind="cancel" label={props.cancelLabel} onPress={props.onCancel} />
        <DialogTextButton testID={`${testID}_ok_button`} kind="confirm" label={props.confirmLabel} onPress={props.onConfirm} />
      </DialogButtons>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({ body: { ...dialogStyles.body, padding: 20 } });
