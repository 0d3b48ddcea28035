import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pick3, useL10n } from '../../../app/l10n';
import { CommunityIcon } from '../../../core/presentation/icons';
import { RoundIconButton } from '../../../core/presentation/RoundIconButton';
import { theme } from '../../core/config/theme';
import type { LegacyFailureKind } from '../../core/services/legacy_failure';

/**
 * The older screens' three failure views: no connection and anything else (which the screen has logged)
 * with a retry button, a refused token with the renewal button. None is a dead end.
 */
export function LegacyErrorView(props: {
  kind: LegacyFailureKind;
  onRetry: () => void;
  onRenew: () => void;
  testID?: string;
}): React.ReactElement {
  const { t, language } = useL10n();
  const id = props.testID ?? 'legacy_error';
  const noConnection = props.kind === 'noConnection';
  const button =
    props.kind === 'rejectedToken'
      ? { onPress: props.onRenew, label: pick3(language, 'Anmeldung erneuern', 'Renew sign-in', 'Renovar sesión'), testID: `${id}_renew` }
      : { onPress: props.onRetry, label: pick3(language, 'Erneut versuchen', 'Try again', 'Reintentar'), testID: `${id}_retry` };
  return (
    <View testID={`${id}_${props.kind}`} style={styles.centre}>
      <CommunityIcon name={noConnection ? 'wifi-remove' : 'alert-circle-outline'} size={80} color={theme.colors.label} />
      <Text style={styles.text}>{noConnection ? t.error_text_no_internet : t.error_text_something_wrong}</Text>
      <RoundIconButton testID={button.testID} label={button.label} icon="refresh" onPress={button.onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { fontSize: 14, fontWeight: '300', color: theme.colors.text, textAlign: 'center', maxWidth: 420 },
});
