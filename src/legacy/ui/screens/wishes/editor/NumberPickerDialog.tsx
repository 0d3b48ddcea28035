import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useL10n } from '../../../../../app/l10n';
import { theme } from '../../../../core/config/theme';
import { DialogFrame } from './DialogFrame';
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
  if (!props.visible) return null;
  return <Content {...props} />;
}

function Content({ lowest, highest, initial, onConfirm, onDismiss }: NumberPickerDialogProps): React.ReactElement {
  const { language } = useL10n();
  const [value, setValue] = useState(() => Math.min(Math.max(initial, lowest), highest));
  const accept = editorText(language, 'intervalAccept');
  return (
    <DialogFrame title={editorText(language, 'intervalTitle')} onDismiss={onDismiss} testID="interval-dialog">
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
      <View style={styles.divider} />
      <Pressable
        testID="interval-accept"
        accessibilityRole="button"
        accessibilityLabel={accept}
        onPress={() => onConfirm(value)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{accept}</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  wheel: { paddingVertical: 16 },
  divider: { height: 1, backgroundColor: '#BDBDBD' },
  button: { alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingHorizontal: 16 },
  buttonText: { color: theme.colors.primary, fontSize: 16, fontWeight: '500' },
});
