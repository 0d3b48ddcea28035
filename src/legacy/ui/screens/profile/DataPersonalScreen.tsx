import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useL10n } from '../../../../app/l10n';
import { useAppNavigator } from '../../../../app/navigation';
import { useFloatingMessage } from '../../../../core/presentation/FloatingMessage';
import { useSnackBar } from '../../../../core/presentation/SnackBar';
import { TitleBar } from '../../../../core/presentation/TitleBar';
import { crashLog } from '../../../../platform/crash';
import { ReadableShades } from '../../../core/config/constants';
import { theme } from '../../../core/config/theme';
import { EmployeeDataBody, employeeDataDependencies, useEmployeeData } from './EmployeeDataBody';
import { profileLayout } from './layout';
import { PersonalDataController, type PersonalDataDependencies } from './personal_data_controller';
import { fieldError, FORM_ROWS, type FormField, type FormRow } from './personal_data_form';
import { ProfileTextField } from './ProfileTextField';

const DATA_INCORRECT_MS = 2000;

export function personalDataDependencies(): PersonalDataDependencies {
  return { ...employeeDataDependencies(), recordError: (error) => crashLog.get().recordError(error) };
}

const PHONE_FIELDS: readonly FormField[] = ['telFixedLine', 'telMobile'];

// The rejected save's message stands on the secondary colour, apart from the app's other messages.
const ON_SECONDARY = { background: theme.colors.secondary, text: '#000000' };

/** "Personal data": the record in a form; the phone numbers can be changed and saved. */
export function DataPersonalScreen(props: { dependencies?: () => PersonalDataDependencies } = {}): React.ReactElement {
  const { t, language } = useL10n();
  const [form] = useState(() => new PersonalDataController((props.dependencies ?? personalDataDependencies)(), language));
  const [loader, loaderState] = useEmployeeData(() => form.loader);
  const state = useSyncExternalStore(form.subscribe, form.getSnapshot);
  const navigator = useAppNavigator();
  const floating = useFloatingMessage(16, ON_SECONDARY);
  const snackBar = useSnackBar();

  const save = async () => {
    snackBar.hide();
    switch (await form.save()) {
      case 'saved':
        navigator.pop();
        break;
      case 'rejected':
        floating.show(t.data_incorrect, DATA_INCORRECT_MS);
        break;
      case 'noConnection':
        snackBar.show(t.error_text_no_internet);
        break;
      case 'failed':
        snackBar.show(t.error_text_something_wrong);
        break;
      case 'ignored':
        break;
    }
  };

  const change = (field: FormField, text: string) => {
    snackBar.hide();
    form.change(field, text);
  };

  const enabled = form.canSave;
  const saveButton = (
    <Pressable
      testID="personal_data_save"
      accessibilityRole="button"
      accessibilityLabel={t.save}
      accessibilityState={{ disabled: !enabled, busy: state.saving }}
      disabled={!enabled}
      onPress={() => void save()}
      style={({ pressed }) => [styles.saveButton, pressed && styles.pressed]}
    >
      <Text style={[styles.saveText, !enabled && styles.saveDisabled]}>{t.save}</Text>
    </Pressable>
  );

  const field = (row: FormRow) => {
    const label = 'key' in row.label ? t[row.label.key] : row.label.text;
    return (
      <React.Fragment key={row.field}>
        {row.field === 'bankAccountHolder' ? <Text style={styles.heading}>{t.bank_details}</Text> : null}
        {PHONE_FIELDS.includes(row.field) ? <View style={styles.gap} /> : null}
        <ProfileTextField
          testID={`personal_${row.field}`}
          label={label}
          value={state.texts[row.field]}
          onChangeText={(text) => change(row.field, text)}
          editable={row.editable}
          maxLength={row.maxLength}
          errorText={row.showsError ? fieldError(state.errors, row.field) : undefined}
          keyboardType={PHONE_FIELDS.includes(row.field) ? 'phone-pad' : undefined}
          autoComplete={row.field === 'telMobile' ? 'tel' : undefined}
          cursorAtEnd={row.field === 'telMobile'}
        />
      </React.Fragment>
    );
  };

  return (
    <View style={profileLayout.page}>
      <TitleBar title={t.personal_data} onBack={() => navigator.pop()} actions={saveButton} />
      <EmployeeDataBody controller={loader} state={loaderState} testID="personal_data">
        {() => (
          <ScrollView testID="personal_data_form" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View style={[profileLayout.column, styles.form]}>{FORM_ROWS.map(field)}</View>
          </ScrollView>
        )}
      </EmployeeDataBody>
      {floating.element}
      {snackBar.element}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16, paddingBottom: 96 },
  form: { paddingHorizontal: 16 },
  gap: { height: 8 },
  heading: { ...theme.textStyles.headlineMedium, marginTop: 16, marginBottom: 8 },
  saveButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  pressed: { opacity: 0.5 },
  saveText: { fontSize: 14, fontWeight: '500', color: ReadableShades.grey, letterSpacing: 0.5 },
  saveDisabled: { opacity: 0.4 },
});
