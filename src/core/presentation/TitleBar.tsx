import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcon } from './icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '@/legacy/core/config/theme';
import { pick3, useL10n } from '../l10n';
import { SkipToNavigation } from './SkipLink';

/** The grey title bar of a page, with a back arrow when the page can go back and its actions at the end. */
export function TitleBar(props: { title: string; onBack?: () => void; actions?: React.ReactNode }): React.ReactElement {
  const insets = useSafeAreaInsets();
  const { language } = useL10n();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {props.onBack ? (
        <Pressable
          testID="title_bar_back"
          accessibilityRole="button"
          accessibilityLabel={pick3(language, 'Zurück', 'Back', 'Atrás')}
          onPress={props.onBack}
          style={styles.back}
        >
          <MaterialIcon name="arrow-back" size={24} color={theme.colors.titleBarIcon} />
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {props.title}
      </Text>
      {/* right after the title, where a new page puts the focus */}
      <SkipToNavigation />
      {props.actions}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.colors.appBarBackground,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
  },
  back: { padding: 8, marginRight: 8 },
  title: { fontSize: 18, fontWeight: '300', color: theme.colors.appBarText, flex: 1, paddingHorizontal: 8 },
});
