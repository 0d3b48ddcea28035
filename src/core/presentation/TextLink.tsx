import { StyleSheet, Text } from 'react-native';

import { theme } from '../../legacy/core/config/theme';

export interface TextLinkProps {
  text: string;
  onPress: () => void;
  fontSize?: number;
  accessibilityLabel?: string;
  testID?: string;
}

export function TextLink({ text, onPress, fontSize = 14, accessibilityLabel, testID }: TextLinkProps) {
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      style={[styles.link, { fontSize }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: theme.colors.primary, textDecorationLine: 'underline' },
});
