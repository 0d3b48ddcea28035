/*
 * Shows a large spinner in the middle of the space its parent gives it, with a spoken label in the
 * user's language.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '@/legacy/core/config/theme';
import { pick3, useL10n } from '../l10n';

export function ProgressIndicator({ testID = 'progress_indicator' }: { testID?: string }) {
  const { language } = useL10n();
  return (
    <View style={styles.center}>
      <ActivityIndicator
        testID={testID}
        size="large"
        color={theme.colors.primary}
        accessibilityLabel={pick3(language, 'Bitte warten', 'Please wait', 'Espera, por favor')}
      />
    </View>
  );
}

/**
 * Centring vertically relies on flex: 1, so the parent must have height to share out.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
