/*
 * Draws the two centred messages that stand in for contract content: one for an empty list, one
 * for a failed load. Both take their wording from useContractTexts and share the styles below.
 * Neither loads anything or keeps state of its own; the error view passes a press on its button to
 * the caller through onRetry, and the caller decides what is loaded again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FlagPicture } from '@/appointment/presentation/FlagPicture';
import { CommunityIcon } from '@/core/presentation/icons';
import { RoundIconButton } from '@/core/presentation/RoundIconButton';
import { theme } from '@/legacy/core/config/theme';
import { useContractTexts } from './texts';

export function ContractsViewEmpty(): React.ReactElement {
  const { text } = useContractTexts();
  return (
    <View testID="contracts_empty" style={styles.centre}>
      <View testID="flag_icon">
        <FlagPicture size={120} color="#F3F3F4" />
      </View>
      <Text testID="no_contracts_title" accessibilityRole="header" style={styles.title}>
        {text('emptyTitle')}
      </Text>
      <Text testID="no_contracts_description" style={styles.description}>
        {text('emptyText')}
      </Text>
    </View>
  );
}

/** What a failed load or fetch shows instead of a spinner that never ends. */
export function ContractErrorView(props: { testID: string; onRetry: () => void }): React.ReactElement {
  const { t, text } = useContractTexts();
  // The button's testID is derived from the caller's: contracts_error gives contracts_error_retry.
  // The screen tests press it by that id, so a changed suffix breaks them.
  return (
    <View testID={props.testID} style={styles.centre}>
      <CommunityIcon name="alert-circle-outline" size={80} color={theme.colors.label} />
      <Text style={styles.error}>{t.error_text_something_wrong}</Text>
      <RoundIconButton testID={`${props.testID}_retry`} label={text('reload')} icon="refresh" onPress={props.onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 18, fontWeight: '500', color: theme.colors.label, textAlign: 'center' },
  description: { fontSize: 14, fontWeight: '300', color: theme.colors.label, textAlign: 'center', maxWidth: 420 },
  error: { fontSize: 14, fontWeight: '300', color: theme.colors.text, textAlign: 'center', maxWidth: 420 },
});
