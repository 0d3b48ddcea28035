import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogStyles as styles } from './dialog_styles';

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
        {/* keyboard and screen-reader users dismiss with Escape or the back gesture */}
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          style={StyleSheet.absoluteFill}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          onPress={onDismiss}
        />
        <View testID={testID} accessibilityViewIsModal aria-modal style={styles.dialog}>
          <View style={styles.band}>
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}
