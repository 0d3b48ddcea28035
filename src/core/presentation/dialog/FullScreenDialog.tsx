import React from 'react';
import { Modal, Platform } from 'react-native';
import { dialogName } from '../a11y';
import { InsideFullScreenDialog } from './dialog_layer';

// The browser's Modal takes Escape and keeps the focus only once its opening animation has ended, which
// can take a while on a busy machine: there the page opens at once.
const pageAnimation = Platform.OS === 'web' ? 'none' : 'slide';

export interface FullScreenDialogProps {
  /** What screen readers call the dialog. */
  name: string;
  visible?: boolean;
  /** The back button and Escape. */
  onRequestClose: () => void;
  /** Under the status bar on Android, for a page that makes room for it itself. */
  statusBarTranslucent?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

/** A page-sized dialog that slides up over the screen; it draws its own bar. */
export function FullScreenDialog({ name, visible = true, onRequestClose, statusBarTranslucent, testID, children }: FullScreenDialogProps): React.ReactElement {
  return (
    <Modal
      testID={testID}
      visible={visible}
      animationType={pageAnimation}
      presentationStyle="fullScreen"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
      {...dialogName(name)}
    >
      <InsideFullScreenDialog.Provider value>{children}</InsideFullScreenDialog.Provider>
    </Modal>
  );
}
