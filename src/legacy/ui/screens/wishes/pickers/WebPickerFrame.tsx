import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useL10n } from '@/core/l10n';
import { DialogButtons, DialogTextButton } from '@/core/presentation/dialog/dialog_parts';
import { DialogFrame } from '@/core/presentation/dialog/DialogFrame';
import { theme } from '@/legacy/core/config/theme';
import { pickerText } from './texts';

export interface WebPickerFrameProps {
  title: string;
  testID: string;
  /** Why the value cannot be taken; confirm does nothing while there is one. */
  problem: string | null;
  onConfirm: () => void;
  onDismiss: () => void;
  children: React.ReactNode;
}

/** The browser's pickers: the input in a dialog with cancel and confirm. */
export function WebPickerFrame({ title, testID, problem, onConfirm, onDismiss, children }: WebPickerFrameProps): React.ReactElement {
  const { language } = useL10n();
  const ok = pickerText(language, 'ok');
  const cancel = pickerText(language, 'cancel');
  return (
    <DialogFrame look="calendar" title={title} onDismiss={onDismiss} testID={testID}>
      <View style={styles.body}>
        {children}
        {problem ? (
          <Text testID={`${testID}-problem`} accessibilityLiveRegion="polite" aria-live="polite" style={styles.problem}>
            {problem}
          </Text>
        ) : null}
      </View>
      <DialogButtons>
        <DialogTextButton testID={`${testID}-cancel`} kind="cancel" label={cancel} onPress={onDismiss} />
        <DialogTextButton testID={`${testID}-ok`} kind="confirm" label={ok} disabled={problem !== null} onPress={onConfirm} />
      </DialogButtons>
    </DialogFrame>
  );
}

type KeyEvent = { key: string; preventDefault(): void };

/**
 * Enter in the input confirms when the key comes up, not when it goes down: the dialog closes at once
 * and hands the focus back to the row that opened it, which would take the rest of the keystroke as a
 * press of its own and open the picker again.
 */
export function useEnterConfirms(confirm: () => void): { onKeyDown: (event: KeyEvent) => void; onKeyUp: (event: KeyEvent) => void } {
  const pressed = useRef(false);
  return {
    onKeyDown: (event) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      pressed.current = true;
    },
    onKeyUp: (event) => {
      if (event.key !== 'Enter' || !pressed.current) return;
      pressed.current = false;
      event.preventDefault();
      confirm();
    },
  };
}

/** The look of the native input inside the dialog. */
export const inputStyle = {
  fontSize: 18,
  padding: 8,
  border: '1px solid #9E9E9E',
  borderRadius: 8,
  width: '100%',
  boxSizing: 'border-box',
  fontFamily: 'inherit',
  accentColor: theme.colors.primary,
} as const;

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  problem: { ...theme.input.errorText },
});
