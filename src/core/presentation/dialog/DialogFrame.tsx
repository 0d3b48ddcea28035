import React from 'react';
import { Modal, View } from 'react-native';
import { DialogBackdropButton, DialogBand } from './dialog_parts';
import { dialogLooks, type DialogLook } from './dialog_styles';

export interface DialogFrameProps {
  title: string;
  /** The back button and Escape; a tap outside too, unless `backdropCloses` is false. */
  onDismiss: () => void;
  /** False for a question that only its own buttons answer. */
  backdropCloses?: boolean;
  look?: DialogLook;
  /** Narrower than the look's own width. */
  maxWidth?: number;
  /** The dialog's id; its backdrop carries it with "-backdrop". */
  testID?: string;
  titleTestID?: string;
  children?: React.ReactNode;
}

/** A dialog over the screen: backdrop, rounded card, the title in a band of the primary colour. */
export function DialogFrame({ title, onDismiss, backdropCloses = true, look = 'standard', maxWidth, testID, titleTestID, children }: DialogFrameProps): React.ReactElement {
  const styles = dialogLooks[look];
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        {backdropCloses ? <DialogBackdropButton testID={testID} onDismiss={onDismiss} /> : null}
        <View testID={testID} accessibilityViewIsModal aria-modal style={[styles.dialog, maxWidth === undefined ? null : { maxWidth }]}>
          <DialogBand title={title} look={look} testID={titleTestID} />
          {children}
        </View>
      </View>
    </Modal>
  );
}
