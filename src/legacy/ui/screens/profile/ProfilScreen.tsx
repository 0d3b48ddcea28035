/*
 * Greets the employee and offers the entries to the two data screens. The record is loaded only
 * for the first name: the greeting is worked out from the loader's state, and the entries appear
 * with it whether the load succeeded or failed. No failure view or retry is drawn here.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useL10n } from '@/core/l10n';
import { useAppNavigator } from '@/app/navigation';
import { CommunityIcon, MaterialIcon } from '@/core/presentation/icons';
import { TitleBar } from '@/core/presentation/TitleBar';
import { MenuOption, menuIconColor, menuIconSize } from '@/core/presentation/MenuOption';
import { MenuSeparator } from '@/core/presentation/MenuSeparator';
import { theme } from '@/legacy/core/config/theme';
import { EmployeeDataController, type EmployeeDataDependencies } from './employee_data_controller';
import { employeeDataDependencies, useEmployeeData } from './EmployeeDataBody';
import { profileLayout } from './layout';
import { usePushProfilePage } from './pages';
import { profileGreeting } from './profile_greeting';
import { useProfileTexts } from './texts';

/** The profile: a greeting with the employee's first name and the two data screens. */
export function ProfilScreen(props: { dependencies?: () => EmployeeDataDependencies } = {}): React.ReactElement {
  // The factory runs once, on the first render, and the hook then loads and disposes with the
  // screen. The controller itself is not needed, as nothing here retries or renews. Unexpected
  // failures stay out of the crash log.
  const [, state] = useEmployeeData(() => new EmployeeDataController((props.dependencies ?? employeeDataDependencies)(), { logUnexpected: false }));
  const { t } = useL10n();
  const text = useProfileTexts();
  const navigator = useAppNavigator();
  const push = usePushProfilePage();

  // Null means the first load is still running, and the page then shows just its title bar. A
  // failed load gives a greeting without a name, so the entries stay reachable. It is worked out
  // on each render, so it follows both the state and the language.
  const hello = profileGreeting(t, state);
  return (
    <View style={profileLayout.page}>
      <TitleBar title={t.profile_title} onBack={() => navigator.pop()} />
      {hello === null ? null : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={profileLayout.column}>
            <Text testID="profile_greeting" accessibilityRole="header" style={styles.greeting}>
              {hello}
            </Text>
            <Text style={styles.section}>{text('myData')}</Text>
            <MenuOption
              testID="profile_stored_data"
              icon={<MaterialIcon name="description" size={menuIconSize} color={menuIconColor} />}
              title={t.deposit_data}
              onPress={() => push('DataInformationScreen')}
            />
            <MenuSeparator />
            <MenuOption
              testID="profile_personal_data"
              icon={<CommunityIcon name="card-account-details-outline" size={menuIconSize} color={menuIconColor} />}
              title={t.personal_data}
              onPress={() => push('DataPersonalScreen')}
            />
            <MenuSeparator />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The theme's text style is spread first so that the keys after it win, such as the label colour
 * of the section heading.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 24 },
  greeting: { ...theme.textStyles.displayLarge, paddingHorizontal: 16, paddingBottom: 24 },
  section: { ...theme.textStyles.bodyMedium, color: theme.colors.label, letterSpacing: 1, paddingHorizontal: 16, paddingBottom: 8 },
});
