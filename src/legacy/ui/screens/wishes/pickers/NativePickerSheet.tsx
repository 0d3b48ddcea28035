/*
 * Lays a sheet over a dimmed modal and puts a cancel and a confirm button above whatever picker it
 * is given. It holds no value of its own: the caller keeps the picked value and reads it when
 * onConfirm, which takes no arguments, is called.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useL10n } from '@/core/l10n';
import { theme } from '@/legacy/core/config/theme';
import { DialogBackdropButton } from '@/core/presentation/dialog/dialog_parts';
import { pickerText } from './texts';

/** The iOS picker sits in a sheet at the bottom with cancel and confirm; a tap outside cancels. */
export function NativePickerSheet(props: { testID: string; onConfirm: () => void; onDismiss: () => void; children: React.ReactNode }) {
  const { language } = useL10n();
  // The bottom inset is added to a fixed 8, so an inset of 34 gives a padding of 42 and the picker
  // stays clear of the home indicator.
  const insets = useSafeAreaInsets();
  // The modal is permanently visible, so callers show and hide the sheet by mounting and
  // unmounting it. The backdrop button comes before the sheet, which is therefore drawn on top of
  // it.
  return (
    <Modal transparent animationType="slide" visible onRequestClose={props.onDismiss}>
      <View style={styles.backdrop}>
        <DialogBackdropButton onDismiss={props.onDismiss} />
        <View testID={props.testID} accessibilityViewIsModal style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]}>
          <View style={styles.buttons}>
            <Pressable testID={`${props.testID}-cancel`} accessibilityRole="button" onPress={props.onDismiss} style={styles.button}>
              <Text style={styles.cancel}>{pickerText(language, 'cancel')}</Text>
            </Pressable>
            <Pressable testID={`${props.testID}-ok`} accessibilityRole="button" onPress={props.onConfirm} style={styles.button}>
              <Text style={styles.ok}>{pickerText(language, 'ok')}</Text>
            </Pressable>
          </View>
          {props.children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * justifyContent 'flex-end' is what holds the sheet at the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 12, alignItems: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingHorizontal: 12, paddingVertical: 14 },
  cancel: { color: '#757575', fontSize: 16, fontWeight: '500' },
  ok: { color: theme.colors.primary, fontSize: 16, fontWeight: '600' },
});
