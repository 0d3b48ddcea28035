/*
 * Full-area views for when there is no list of appointments to show: two with a flag picture and
 * one for a failed load. The flag views differ only in their text keys and test id and share one
 * layout, while the error view adds a button that leaves the reloading to its parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommunityIcon } from '@/core/presentation/icons';
import { RoundIconButton } from '@/core/presentation/RoundIconButton';
import { theme } from '@/legacy/core/config/theme';
import { FlagPicture } from './FlagPicture';
import { useAppointmentTexts, type AppointmentText } from './texts';

/**
 * Takes text keys rather than finished strings, so the words are looked up in the current language
 * on each render.
 */
function FlagView(props: { title: AppointmentText; text: AppointmentText; testID: string }): React.ReactElement {
  const { text } = useAppointmentTexts();
  return (
    <View testID={props.testID} style={styles.centre}>
      <FlagPicture size={120} color="#F3F3F4" />
      <Text accessibilityRole="header" style={styles.title}>
        {text(props.title)}
      </Text>
      <Text style={styles.text}>{text(props.text)}</Text>
    </View>
  );
}

export function AppointmentsViewEmpty(): React.ReactElement {
  return <FlagView testID="appointments_empty" title="emptyTitle" text="emptyText" />;
}

export function AppointmentsFilteredViewEmpty(): React.ReactElement {
  return <FlagView testID="appointments_filtered_empty" title="filteredTitle" text="filteredText" />;
}

/**
 * Keeps no loading state; a tap only calls onReload.
 */
export function AppointmentErrorView({ onReload }: { onReload: () => void }): React.ReactElement {
  const { t, text } = useAppointmentTexts();
  return (
    <View testID="appointments_error" style={styles.centre}>
      <CommunityIcon name="alert-circle-outline" size={80} color={theme.colors.label} />
      <Text style={styles.text}>{t.error_text_something_wrong}</Text>
      <RoundIconButton testID="appointments_reload" label={text('reload')} icon="refresh" onPress={onReload} />
    </View>
  );
}

/**
 * flex: 1 lets the view fill its parent, which the vertical centring needs. The text wraps at 420
 * to stay readable on wide screens.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 18, fontWeight: '500', color: theme.colors.label, textAlign: 'center' },
  text: { fontSize: 14, fontWeight: '300', color: theme.colors.text, textAlign: 'center', maxWidth: 420 },
});
