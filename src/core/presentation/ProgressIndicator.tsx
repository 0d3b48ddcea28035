import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '../../legacy/core/config/theme';

export function ProgressIndicator({ testID = 'progress_indicator' }: { testID?: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator testID={testID} size="large" color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
