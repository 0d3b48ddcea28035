import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../../../core/config/theme';

export interface DialogFrameProps {
  title: string;
  /** A tap outside, the back button and Escape. */
  onDismiss: () => void;
  testID?: string;
  children?: React.ReactNode;
}

const RADIUS = 20;
// In the browser a modal takes the focus and Escape only once its animation has ended: until then
// keys and focus would still go to the page below.
const animationType = Platform.OS === 'web' ? 'none' : 'fade';

/** The editor's dialogs: rounded corners and a header strip in the primary colour. */
export function DialogFrame({ title, onDismiss, testID, children }: DialogFrameProps): React.ReactElement {
  return (
    <Modal transparent animationType={animationType} visible onRequestClose={onDismiss}>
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

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', paddingHorizontal: 24 },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: RADIUS,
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
});
