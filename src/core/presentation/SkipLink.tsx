import React, { createContext, useContext, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { theme } from '@/legacy/core/config/theme';
import { pick3, useL10n } from '../l10n';
import { focusNavigation, focusPageTitle } from './skip_targets';

/** Whether the page is drawn above a tab bar a keyboard user may want to jump to. */
export const TabBarAround = createContext(false);

type Target = 'navigation' | 'content';

const labels: Record<Target, [string, string, string]> = {
  navigation: ['Zur Navigation', 'Skip to navigation', 'Ir a la navegación'],
  content: ['Zum Inhalt', 'Skip to content', 'Ir al contenido'],
};

/**
 * A link for keyboard users past a long page to the tab bar, or from the tab bar to the page: out of
 * sight until it has the focus, read like any link. Browser only; phones' readers jump by themselves.
 */
export function SkipLink(props: { to: Target }): React.ReactElement | null {
  const { language } = useL10n();
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      testID={`skip_to_${props.to}`}
      accessibilityRole="link"
      // a real link, so Enter follows it as in any page; the focus moves instead of the address
      {...({ href: `#${props.to}` } as object)}
      onPress={(event) => {
        event.preventDefault();
        if (props.to === 'navigation') focusNavigation();
        else focusPageTitle();
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? [styles.shown, props.to === 'content' ? styles.aboveBar : styles.inBar] : styles.hidden}
    >
      <Text style={styles.text}>{pick3(language, ...labels[props.to])}</Text>
    </Pressable>
  );
}

/** The link to the tab bar, where the page lies above one. */
export function SkipToNavigation(): React.ReactElement | null {
  return useContext(TabBarAround) ? <SkipLink to="navigation" /> : null;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 } satisfies ViewStyle,
  shown: {
    position: 'absolute',
    left: 8,
    zIndex: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: theme.colors.primary,
  },
  // over the title bar's start; over the page just above the tab bar, whose tabs stay in sight
  inBar: { top: 8 },
  aboveBar: { bottom: '100%', marginBottom: 8 },
  text: { color: theme.colors.onPrimary, fontSize: 14, fontWeight: '500' },
});
