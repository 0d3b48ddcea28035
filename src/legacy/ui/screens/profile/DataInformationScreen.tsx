/*
 * Draws the employee's stored documents as a list of rows. The screen creates its dependencies and
 * a controller once, and EmployeeDataBody decides from the controller's state what to show,
 * calling the function passed as its child when there is data. That function turns the record and
 * the current time into documents through storedDocuments, and each one becomes a HeldRow or a
 * ValidityBlock by its kind. The testIDs of the rows are built from the document's key, and the
 * tests rely on them.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useL10n } from '@/core/l10n';
import { useAppNavigator } from '@/app/navigation';
import { MaterialIcon } from '@/core/presentation/icons';
import { TitleBar } from '@/core/presentation/TitleBar';
import { menuIconColor } from '@/core/presentation/MenuOption';
import { MenuSeparator } from '@/core/presentation/MenuSeparator';
import { Constants } from '@/legacy/core/config/constants';
import { theme } from '@/legacy/core/config/theme';
import { EmployeeDataController, type EmployeeDataDependencies } from './employee_data_controller';
import { EmployeeDataBody, employeeDataDependencies, useEmployeeData } from './EmployeeDataBody';
import { profileLayout } from './layout';
import { storedDocuments, type ExpiringDocument, type HeldDocument, type Validity } from './stored_documents';
import { useProfileTexts, type ProfileText } from './texts';

// the icons' hues in shades that stand out 3:1 from the white page
const GREEN = '#66A184';
const WARNING = '#DF785B';

/**
 * Adds a replaceable clock to what loading needs, so that validity can be judged against a chosen
 * moment; without one the screen uses Date.now.
 */
export interface DataInformationDependencies extends EmployeeDataDependencies {
  /** Milliseconds since the epoch. */
  now?: () => number;
}

/**
 * Typed over each validity state, so a state added to the type fails to compile until it has a
 * label here.
 */
const VALIDITY_LABEL: Record<Validity['state'], ProfileText> = { missing: 'submitLater', valid: 'validUntil', expired: 'expiredOn' };

/**
 * `accessible` makes the row one element for a screen reader, so name and status are put into a
 * single label; the status is otherwise conveyed by the icon alone.
 */
function HeldRow({ document }: { document: HeldDocument }): React.ReactElement {
  const { t } = useL10n();
  const text = useProfileTexts();
  const name = t[document.name];
  return (
    <View testID={`stored_${document.key}`} accessible accessibilityLabel={`${name}: ${text(document.held ? 'onFile' : 'notOnFile')}`}>
      <View style={styles.row}>
        <MaterialIcon name={document.key === 'driverLicense' ? 'directions-car' : 'badge'} size={24} color={menuIconColor} />
        <Text style={styles.name}>{name}</Text>
        {document.held ? (
          <MaterialIcon testID={`stored_${document.key}_held`} name="check-circle" size={24} color={GREEN} />
        ) : (
          <MaterialIcon testID={`stored_${document.key}_missing`} name="radio-button-unchecked" size={24} color={Constants.greyButton} />
        )}
      </View>
      <MenuSeparator />
    </View>
  );
}

/**
 * Missing and expired documents share the warning icon and the spoken "not valid"; they differ in
 * the label and the value. An expired work permit is spoken in English as "Work permit: not valid,
 * Expired on" plus its date, while a missing document ends in "-".
 */
function ValidityBlock({ document }: { document: ExpiringDocument }): React.ReactElement {
  const { t } = useL10n();
  const text = useProfileTexts();
  const { validity } = document;
  const name = t[document.name];
  const valid = validity.state === 'valid';
  const label = text(VALIDITY_LABEL[validity.state]);
  // A missing document has no date to show, so the state is checked before the date is read.
  const value = validity.state === 'missing' ? '-' : validity.date;
  return (
    <View
      testID={`stored_${document.key}`}
      accessible
      accessibilityLabel={`${name}: ${text(valid ? 'valid' : 'notValid')}, ${label.trim()} ${value}`}
    >
      <View style={styles.row}>
        <MaterialIcon name="badge" size={24} color={menuIconColor} />
        <Text style={styles.name}>{name}</Text>
        {valid ? (
          <MaterialIcon testID={`stored_${document.key}_valid`} name="check-circle" size={24} color={GREEN} />
        ) : (
          <MaterialIcon testID={`stored_${document.key}_invalid`} name="warning" size={24} color={WARNING} />
        )}
      </View>
      <View style={[styles.row, styles.detail]}>
        <Text style={styles.label}>{label}</Text>
        <Text testID={`stored_${document.key}_date`} style={styles.value}>
          {value}
        </Text>
      </View>
      <MenuSeparator />
    </View>
  );
}

/** "Stored data": the documents the office holds, and the validity of those that expire. */
export function DataInformationScreen(props: { dependencies?: () => DataInformationDependencies } = {}): React.ReactElement {
  // The initialiser runs on the first render only, so the dependencies stay the same for the life
  // of the screen, and passing another factory later has no effect.
  const [deps] = React.useState<DataInformationDependencies>(() => (props.dependencies ?? employeeDataDependencies)());
  // The controller gets the same object that supplies the clock below. With logUnexpected on, an
  // answer such as a malformed record leaves a line in the crash log.
  const [controller, state] = useEmployeeData(() => new EmployeeDataController(deps, { logUnexpected: true }));
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // Kept as a function and called while the list is drawn, so a later render judges the validity
  // against the time of that render.
  const now = deps.now ?? Date.now;

  return (
    <View style={profileLayout.page}>
      <TitleBar title={t.deposit_data} onBack={() => navigator.pop()} />
      <EmployeeDataBody controller={controller} state={state} testID="stored_data">
        {(data) => (
          <ScrollView testID="stored_data_list" contentContainerStyle={styles.content}>
            <View style={profileLayout.column}>
              {storedDocuments(data, now()).map((document) =>
                document.kind === 'held' ? (
                  <HeldRow key={document.key} document={document} />
                ) : (
                  <ValidityBlock key={document.key} document={document} />
                ),
              )}
            </View>
          </ScrollView>
        )}
      </EmployeeDataBody>
    </View>
  );
}

/**
 * `detail` is applied on top of `row`: its paddingTop of 0 takes precedence over the 14 from
 * paddingVertical, which keeps the date line close under the document's name.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 14 },
  detail: { paddingTop: 0, justifyContent: 'space-between' },
  name: { ...theme.textStyles.titleLarge, flex: 1 },
  label: { ...theme.textStyles.bodyLarge, color: theme.colors.label },
  value: { ...theme.textStyles.bodyLarge },
});
