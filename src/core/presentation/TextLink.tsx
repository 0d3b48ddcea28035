import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/legacy/core/config/theme';

export interface TextLinkProps {
  text: string;
  onPress: () => void;
  fontSize?: number;
  accessibilityLabel?: string;
  testID?: string;
}

export function TextLink({ text, onPress, fontSize = 14, accessibilityLabel, testID }: TextLinkProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      {...enterFollows(onPress)}
    >
      <Text style={[styles.link, { fontSize }]}>{text}</Text>
    </Pressable>
  );
}

// The browser follows a link on the enter key only when it is an <a> with an address; this one
// leads to a page of the app, so the key is handled here.
function enterFollows(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      if (event.key !== 'Enter') return;
      event.preventDefault?.();
      onPress();
    },
  };
}

const styles = StyleSheet.create({
  link: { color: theme.colors.primary, textDecorationLine: 'underline' },
});
