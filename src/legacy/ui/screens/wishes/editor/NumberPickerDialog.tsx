/*
 * Shows a wheel of whole numbers in a dialog frame and hands back the one chosen. The wheel
 * reports each change into local state, and the accept button passes that state to onConfirm;
 * dismissing goes through onDismiss and reports no number. The caller owns visibility, so it has
 * to clear `visible` itself after either callback.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useL10n } from '@/core/l10n';
import { DialogAcceptButton } from '@/core/presentation/dialog/dialog_parts';
import { DialogFrame } from '@/core/presentation/dialog/DialogFrame';
import { NumberPicker } from './NumberPicker';
import { editorText } from './texts';

export interface NumberPickerDialogProps {
  visible: boolean;
  lowest: number;
  highest: number;
  initial: number;
  onConfirm: (value: number) => void;
  onDismiss: () => void;
}

/** The interval wheel; the button returns the value in the middle. */
export function NumberPickerDialog(props: NumberPickerDialogProps): React.ReactElement | null {
  // Returning null unmounts Content, so its state is dropped and the next opening starts from
  // `initial` again.
  if (!props.visible) return null;
  return <Content {...props} />;
}

function Content({ lowest, highest, initial, onConfirm, onDismiss }: NumberPickerDialogProps): React.ReactElement {
  const { language } = useL10n();
  // Holds the start within the limits: with lowest 2, highest 255 and initial 1, accepting at once
  // returns 2.
  const [value, setValue] = useState(() => Math.min(Math.max(initial, lowest), highest));
  const accept = editorText(language, 'intervalAccept');
  return (
    <DialogFrame look="calendar" title={editorText(language, 'intervalTitle')} onDismiss={onDismiss} testID="interval-dialog">
      <View style={styles.wheel}>
        <NumberPicker
          testID="interval-wheel"
          accessibilityLabel={editorText(language, 'intervalWheel')}
          lowest={lowest}
          highest={highest}
          initial={initial}
          onChanged={setValue}
        />
      </View>
      <DialogAcceptButton testID="interval-accept" label={accept} onPress={() => onConfirm(value)} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  wheel: { paddingVertical: 16 },
});
