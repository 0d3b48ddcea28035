/*
 * Lists the recurrence codes as labelled radios in a dialog and reports the code of the pressed
 * one. It keeps no choice of its own: the radio that is on follows from `frequency`, so the caller
 * has to store the selected code and clear `visible`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useL10n } from '@/core/l10n';
import { DialogFrame } from '@/core/presentation/dialog/DialogFrame';
import { recurrenceCode, recurrences } from '@/legacy/core/models/availability';
import { DateHelper } from '@/legacy/core/services/date_helper';
import { theme } from '@/legacy/core/config/theme';
import { RadioButton } from './RadioButton';
import { editorText } from './texts';

export interface RecurFrequencyDialogProps {
  visible: boolean;
  /** The frequency code whose radio is on; an unknown one turns "Once" on. */
  frequency: string;
  onSelect: (code: string) => void;
  onDismiss: () => void;
}

/** Choosing a radio closes the dialog at once with its code; the labels do not react. */
export function RecurFrequencyDialog({ visible, frequency, onSelect, onDismiss }: RecurFrequencyDialogProps): React.ReactElement | null {
  // The hook runs before the early return because React needs the same hooks on every render,
  // whether the dialog is visible or not.
  const { language } = useL10n();
  if (!visible) return null;
  const codes = recurrences.map((r) => recurrenceCode[r]);
  // With "Fortnightly", which is not among the codes, this picks the code for once; nothing is
  // reported until a radio is pressed.
  const selected = codes.includes(frequency) ? frequency : recurrenceCode.once;
  return (
    <DialogFrame look="calendar" title={editorText(language, 'repetition')} onDismiss={onDismiss} testID="frequency-dialog">
      <View accessibilityRole="radiogroup" style={styles.list}>
        {codes.map((code) => {
          // The language changes the name alone; the key, the test id and the reported value stay
          // the code.
          const label = DateHelper.getRecurFrequencyName(language, code);
          return (
            <View key={code} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <RadioButton testID={`frequency-${code}`} label={label} checked={code === selected} onPress={() => onSelect(code)} />
            </View>
          );
        })}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 12, minHeight: 48 },
  label: { ...theme.textStyles.bodyLarge, fontSize: 16, flex: 1 },
});
