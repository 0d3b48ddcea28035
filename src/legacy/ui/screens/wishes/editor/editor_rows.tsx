import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { MaterialIcon, type MaterialIconName } from '@/core/presentation/icons';
import { theme } from '@/legacy/core/config/theme';

/** A button of the editor's bar; dimmed while a save or delete is on its way. */
export function IconButton(props: { testID: string; icon: MaterialIconName; label: string; onPress: () => void; busy?: boolean }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-busy={props.busy}
      onPress={props.onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.iconButton, pressed || props.busy ? styles.iconPressed : null]}
    >
      <MaterialIcon name={props.icon} size={24} color={theme.colors.onPrimary} />
    </Pressable>
  );
}

export function SwitchRow(props: { testID: string; label: string; value: boolean; onChange: () => void }) {
  return (
    <View style={styles.row}>
      {/* the label switches too, as on a settings row; the switch itself stays the control screen readers meet */}
      <Text style={styles.label} onPress={props.onChange} accessible={false}>
        {props.label}
      </Text>
      <Switch
        testID={props.testID}
        accessibilityLabel={props.label}
        value={props.value}
        onValueChange={props.onChange}
        trackColor={{ false: '#BDBDBD', true: theme.colors.primaryLight }}
        thumbColor={props.value ? theme.colors.primary : '#FAFAFA'}
        {...{ activeThumbColor: theme.colors.primary }}
      />
    </View>
  );
}

/** A label and its value; a tap opens the value's dialog. */
export function ValueRow(props: {
  testID: string;
  label: string;
  value: string;
  onPress: () => void;
  disabled?: boolean;
  /** The label only for screen readers, e.g. the end date under its switch. */
  hideLabel?: boolean;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={`${props.label.trim()}: ${props.value}`}
      disabled={props.disabled}
      aria-disabled={props.disabled === true}
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
    >
      <Text style={styles.label}>
        {props.hideLabel ? '' : props.label}{' '}
      </Text>
      <Text style={[styles.value, props.disabled ? styles.valueDisabled : null]}>{props.value}</Text>
    </Pressable>
  );
}

/** The comment under its label, as an underlined field; a tap opens the comment dialog. */
export function CommentRow(props: { testID: string; label: string; comment: string; onPress: () => void }) {
  const { label, comment } = props;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={comment === '' ? label : `${label}: ${comment}`}
        onPress={props.onPress}
        style={styles.commentField}
      >
        <Text numberOfLines={5} style={styles.commentText}>
          {comment}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  iconButton: { padding: 12, borderRadius: 24 },
  iconPressed: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52, gap: 12 },
  rowPressed: { backgroundColor: '#F5F5F5' },
  label: { ...theme.textStyles.bodyLarge, fontSize: 16 },
  value: { ...theme.textStyles.bodyLarge, fontSize: 16, color: theme.colors.primary, textAlign: 'right', flexShrink: 1 },
  valueDisabled: { color: theme.colors.disabledText },
  commentField: {
    flex: 1,
    minHeight: 36,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
    paddingVertical: 6,
  },
  commentText: { ...theme.textStyles.bodyLarge, fontSize: 16, textAlign: 'right' },
});
