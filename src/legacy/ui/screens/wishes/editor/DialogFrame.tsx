import React from 'react';
import { Modal, View } from 'react-native';
import { DialogBackdropButton, DialogBand, dialogStyles as styles } from './dialog_parts';

export interface DialogFrameProps {
  title: string;
  /** A tap outside, the back button and Escape. */
  onDismiss: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/** The editor's dialogs: rounded corners and a header strip in the primary colour. */
export function DialogFrame({ title, onDismiss, testID, children }: DialogFrameProps): React.ReactElement {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <DialogBackdropButton testID={testID} onDismiss={onDismiss} />
        <View testID={testID} accessibilityViewIsModal aria-modal style={styles.dialog}>
          <DialogBand title={title} />
          {children}
        </View>
      </View>
    </Modal>
  );
}
