/*
 * Shows the loaded employee record as a form and saves changed fields from a button in the title
 * bar. The form controller holds the texts, the errors and the save, while its loader fetches the
 * record and decides whether dots, a failure view or the form is drawn. A save ends by leaving the
 * screen, by a short message with a scroll to the first refused field, by a failure bar, or
 * without effect. Leaving with unsaved changes is held back as a navigation action, which is
 * dispatched again once the user agrees to discard.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePreventRemove, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useL10n } from '@/core/l10n';
import { useAppNavigator } from '@/app/navigation';
import { ConfirmDialog } from '@/core/presentation/dialog/ConfirmDialog';
import { useFloatingMessage } from '@/core/presentation/FloatingMessage';
import { useSnackBar } from '@/core/presentation/SnackBar';
import { TitleBar } from '@/core/presentation/TitleBar';
import { crashLog } from '@/platform/crash';
import { ReadableShades } from '@/legacy/core/config/constants';
import { theme } from '@/legacy/core/config/theme';
import { EmployeeDataBody, employeeDataDependencies, useEmployeeData } from './EmployeeDataBody';
import { profileLayout } from './layout';
import { PersonalDataController, type PersonalDataDependencies } from './personal_data_controller';
import { fieldError, FORM_ROWS, type FormField, type FormRow } from './personal_data_form';
import { useAskBeforeUnload } from './leave_guard';
import { ProfileTextField } from './ProfileTextField';
import { useProfileTexts } from './texts';

const DATA_INCORRECT_MS = 2000;
// a failed save's bar goes by itself after a while; its button closes it at once
const SAVE_FAILED_MS = 6000;
// room above a field brought into view, so its label shows too
const SCROLL_MARGIN = 16;

export function personalDataDependencies(): PersonalDataDependencies {
  // The crash log is looked up at each error, not when the dependencies are built.
  return { ...employeeDataDependencies(), recordError: (error) => crashLog.get().recordError(error) };
}

/**
 * Decides only the gap above and the phone keypad; whether a field can be edited comes from its
 * row.
 */
const PHONE_FIELDS: readonly FormField[] = ['telFixedLine', 'telMobile'];

// The rejected save's message stands on the secondary colour, apart from the app's other messages.
const ON_SECONDARY = { background: theme.colors.secondary, text: '#000000' };

/** "Personal data": the record in a form; the phone numbers can be changed and saved. */
export function DataPersonalScreen(props: { dependencies?: () => PersonalDataDependencies } = {}): React.ReactElement {
  const { t, language } = useL10n();
  // The initializer runs once, so typed text survives re-renders. It also means the controller
  // keeps the language of the first render.
  const [form] = useState(() => new PersonalDataController((props.dependencies ?? personalDataDependencies)(), language));
  const [loader, loaderState] = useEmployeeData(() => form.loader);
  // canSave and hasChanges are read straight from the form while rendering, so this subscription
  // is what keeps the button and the leave guards current.
  const state = useSyncExternalStore(form.subscribe, form.getSnapshot);
  const navigator = useAppNavigator();
  const navigation = useNavigation();
  const text = useProfileTexts();
  const floating = useFloatingMessage(16, ON_SECONDARY);
  const snackBar = useSnackBar();
  const scroll = useRef<ScrollView>(null);
  // Tops are measured within the form column and refreshed on each layout. A ref holds them
  // because a new measurement needs no re-render.
  const fieldTops = useRef(new Map<FormField, number>());

  // typed numbers are not dropped without asking: by the title bar's arrow, the system back or a gesture
  const [leaving, setLeaving] = useState<NavigationAction | null>(null);
  // A ref, so that the guard below sees the new value at once; a state change would reach it only
  // with the next render.
  const saved = useRef(false);
  useAskBeforeUnload(form.hasChanges);
  usePreventRemove(form.hasChanges, ({ data }) => {
    // After a save the held-back action is simply sent on; otherwise it is kept for the dialog to
    // replay.
    if (saved.current) navigation.dispatch(data.action);
    else setLeaving(data.action);
  });

  const { current: failure, hide: hideFailure } = snackBar;
  useEffect(() => {
    if (!failure) return;
    // The cleanup stops the timer when the bar changes or the screen goes, so an old timer cannot
    // close a newer bar early. The hide function is a dependency too: a new identity for it would
    // restart the wait.
    const timer = setTimeout(hideFailure, SAVE_FAILED_MS);
    return () => clearTimeout(timer);
  }, [failure, hideFailure]);
  const showFailure = (message: string) => snackBar.show(message, { actionLabel: text('close') });

  // the first refused field goes to the top, clear of the message at the bottom
  const showFirstError = () => {
    // Rows are searched in display order. The errors come from the form itself, because the state
    // captured by this closure dates from the render in which the save was pressed.
    const first = FORM_ROWS.find((row) => row.showsError && fieldError(form.state.errors, row.field) !== undefined);
    const top = first && fieldTops.current.get(first.field);
    // A top of 0 is a valid position, hence the test against undefined. A top of 200 scrolls to
    // 184, while a top of 10 would give -6 and is held at 0.
    if (top !== undefined) scroll.current?.scrollTo({ y: Math.max(0, top - SCROLL_MARGIN), animated: true });
  };

  const save = async () => {
    // An earlier failure must not stay on screen while the new attempt runs.
    snackBar.hide();
    switch (await form.save()) {
      case 'saved':
        // Must be set before the pop: the pop can run into the leave guard, which would otherwise
        // ask about numbers that are already saved.
        saved.current = true;
        navigator.pop();
        break;
      case 'rejected':
        floating.show(t.data_incorrect, DATA_INCORRECT_MS);
        showFirstError();
        break;
      case 'noConnection':
        showFailure(t.error_text_no_internet);
        break;
      case 'failed':
        showFailure(t.error_text_something_wrong);
        break;
      // Nothing was attempted that the user needs to hear about, so the screen stays as it is.
      case 'ignored':
        break;
    }
  };

  // Typing also takes down a failure bar, which speaks of the previous attempt. The text parameter
  // hides the screen's text lookup of the same name here.
  const change = (field: FormField, text: string) => {
    snackBar.hide();
    form.change(field, text);
  };

  const enabled = form.canSave;
  // Sits in the title bar, outside the loaded body, so it is also visible while loading or after a
  // failed load; canSave alone decides whether it reacts.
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

  // Draws one row, with the bank heading or the phone gap before it where due. Only the field is
  // inside the measured view, so a scroll target does not include the heading or gap.
  const field = (row: FormRow) => {
    // A label is either a key into the translations or a fixed text.
    const label = 'key' in row.label ? t[row.label.key] : row.label.text;
    return (
      <React.Fragment key={row.field}>
        {row.field === 'bankAccountHolder' ? <Text style={styles.heading}>{t.bank_details}</Text> : null}
        {PHONE_FIELDS.includes(row.field) ? <View style={styles.gap} /> : null}
        <View onLayout={(event) => fieldTops.current.set(row.field, event.nativeEvent.layout.y)}>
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
        </View>
      </React.Fragment>
    );
  };

  // The messages and the dialog are siblings of the body, so they do not depend on the form being
  // mounted. The title bar's arrow pops without a check of its own, since the guard above catches
  // the removal.
  return (
    <View style={profileLayout.page}>
      <TitleBar title={t.personal_data} onBack={() => navigator.pop()} actions={saveButton} />
      <EmployeeDataBody controller={loader} state={loaderState} testID="personal_data">
        {() => (
          <ScrollView ref={scroll} testID="personal_data_form" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View style={[profileLayout.column, styles.form]}>{FORM_ROWS.map(field)}</View>
          </ScrollView>
        )}
      </EmployeeDataBody>
      {floating.element}
      {snackBar.element}
      {leaving ? (
        <ConfirmDialog
          testID="personal_data_discard_dialog"
          title={text('discardTitle')}
          body={text('discardBody')}
          cancelLabel={text('keepEditing')}
          confirmLabel={text('discard')}
          onCancel={() => setLeaving(null)}
          onConfirm={() => {
            setLeaving(null);
            // It has to be this same action: React Navigation remembers that the screen was
            // already asked about it, whereas a fresh one would be held back and open the dialog
            // again.
            navigation.dispatch(leaving);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * paddingBottom overrides the bottom half of paddingVertical, giving 16 above the form and 96
 * below it.
 */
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
