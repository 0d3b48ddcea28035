import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcon } from './icons';
import { theme } from '@/legacy/core/config/theme';
import { Constants } from '@/legacy/core/config/constants';

// The theme's #E0E0E0 icon grey is all but invisible on the white page; this grey keeps 4.6:1.
export const menuIconColor = Constants.greyButton;
export const menuIconSize = 24;

export interface MenuOptionProps {
  icon: React.ReactNode;
  title: string;
  subtitle?: string;
  onPress: () => void;
  testID?: string;
  /** What a screen reader says after the row's texts, where the row shows more than its text. */
  announce?: string;
}

/** A menu row: icon, text and the arrow that says it leads on. */
export function MenuOption({ icon, title, subtitle, onPress, testID, announce }: MenuOptionProps): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // the name starts with what the row reads, so a voice command with its words finds it
      accessibilityLabel={[title, subtitle, announce].filter(Boolean).join(', ')}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <Text style={theme.textStyles.headlineSmall}>
          {title}{' '}
        </Text>
        {subtitle ? <Text style={[theme.textStyles.bodyLarge, styles.subtitle]}>{subtitle}</Text> : null}
      </View>
      <MaterialIcon name="chevron-right" size={menuIconSize} color={menuIconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: theme.colors.card },
  icon: { width: menuIconSize, alignItems: 'center', marginRight: 16 },
  texts: { flex: 1, marginRight: 8 },
  subtitle: { marginTop: 2 },
});
