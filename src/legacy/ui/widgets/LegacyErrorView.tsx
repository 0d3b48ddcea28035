import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pick3, useL10n } from '@/core/l10n';
import { CommunityIcon } from '@/core/presentation/icons';
import { RoundIconButton } from '@/core/presentation/RoundIconButton';
import { SnackBar } from '@/core/presentation/SnackBar';
import { theme } from '@/legacy/core/config/theme';
import type { LegacyFailureKind } from '@/legacy/core/services/legacy_failure';
import type { RenewalStep } from '../session/legacy_session';

type RenewPress = () => Promise<RenewalStep | undefined> | void;

/**
 * The renewal button's press. Where the renewal failed and the view stays (a server error, an
 * unreadable answer, an error thrown on the way), a bar says so; the button may be pressed again.
 */
export function useRenewPress(onRenew: RenewPress, kind: LegacyFailureKind): { press: () => void; failedShown: number | null } {
  const [failedShown, setFailedShown] = useState<number | null>(null);
  // another failure view, or the same one after a new load, starts without the bar
  const [shownKind, setShownKind] = useState(kind);
  if (shownKind !== kind) {
    setShownKind(kind);
    setFailedShown(null);
  }
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = useCallback(() => {
    setFailedShown(null);
    void (async () => {
      let failed: boolean;
      try {
        failed = (await onRenew()) === 'failed';
      } catch {
        failed = true;
      }
      // a new id for every failure, so a repeated one is announced again
      if (failed && mounted.current) setFailedShown((previous) => (previous ?? 0) + 1);
    })();
  }, [onRenew]);
  return { press, failedShown };
}

/**
 * The older screens' three failure views: no connection and anything else (which the screen has logged)
 * with a retry button, a refused token with the renewal button. None is a dead end.
 */
export function LegacyErrorView(props: {
  kind: LegacyFailureKind;
  onRetry: () => void;
  onRenew: RenewPress;
  testID?: string;
}): React.ReactElement {
  const { t, language } = useL10n();
  const id = props.testID ?? 'legacy_error';
  const noConnection = props.kind === 'noConnection';
  const renewal = useRenewPress(props.onRenew, props.kind);
  const button =
    props.kind === 'rejectedToken'
      ? { onPress: renewal.press, label: pick3(language, 'Anmeldung erneuern', 'Renew sign-in', 'Renovar sesión'), testID: `${id}_renew` }
      : { onPress: props.onRetry, label: pick3(language, 'Erneut versuchen', 'Try again', 'Reintentar'), testID: `${id}_retry` };
  return (
    <View testID={`${id}_${props.kind}`} style={styles.centre}>
      <CommunityIcon name={noConnection ? 'wifi-remove' : 'alert-circle-outline'} size={80} color={theme.colors.label} />
      <Text style={styles.text}>{noConnection ? t.error_text_no_internet : t.error_text_something_wrong}</Text>
      <RoundIconButton testID={button.testID} label={button.label} icon="refresh" onPress={button.onPress} />
      {props.kind === 'rejectedToken' && renewal.failedShown !== null ? (
        <SnackBar key={renewal.failedShown} testID={`${id}_renew_failed`} message={t.error_try_again} style={styles.bar} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  bar: { position: 'relative', alignSelf: 'stretch', maxWidth: 420, borderRadius: 8 },
  text: { fontSize: 14, fontWeight: '300', color: theme.colors.text, textAlign: 'center', maxWidth: 420 },
});
