import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { noBrowserFocusRing } from '@/core/presentation/a11y';
import { outlinedFieldStyles } from '@/core/presentation/GenericTextFormField';
import { Constants } from '@/legacy/core/config/constants';
import { theme } from '@/legacy/core/config/theme';

/**
 * An outlined field whose text the screen holds, so a reload can fill it again; a locked field shows
 * its text in grey. `errorText` set (even empty) marks the field as rejected.
 */
export function ProfileTextField(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  maxLength: number;
  errorText?: string;
  testID: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
  /** The cursor goes after the last character when the field takes the focus. */
  cursorAtEnd?: boolean;
}): React.ReactElement {
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const rejected = props.errorText !== undefined;

  const onFocus = () => {
    setFocused(true);
    if (!props.cursorAtEnd) return;
    const end = props.value.length;
    // in the browser the ref is the input element itself
    const node = input.current as (TextInput & { setSelectionRange?: (start: number, end: number) => void }) | null;
    if (Platform.OS === 'web') node?.setSelectionRange?.(end, end);
    else node?.setSelection(end, end);
  };

  return (
    <View style={styles.container}>
      <View style={[styles.field, focused && props.editable && styles.fieldFocused, rejected && styles.fieldError]}>
        <Text style={styles.label} numberOfLines={1} importantForAccessibility="no">
          {props.label}
        </Text>
        <TextInput
          ref={input}
          testID={props.testID}
          value={props.value}
          onChangeText={props.onChangeText}
          editable={props.editable}
          // a locked field is filled by the app only: a limit there could cut what the office holds
          maxLength={props.editable ? props.maxLength : undefined}
          keyboardType={props.keyboardType}
          autoComplete={props.autoComplete}
          autoCorrect={false}
          onFocus={onFocus}
          onBlur={() => setFocused(false)}
          selectionColor={Constants.selectionColor}
          cursorColor={Constants.selectionColor}
          accessibilityLabel={props.label}
          accessibilityHint={rejected ? props.errorText : undefined}
          style={[styles.input, noBrowserFocusRing, !props.editable && styles.locked]}
          // locked fields are read, not typed in: the Tab key goes from one field to change to the next
          {...(Platform.OS === 'web' && !props.editable ? { tabIndex: -1 as const } : {})}
        />
      </View>
      {rejected && props.errorText ? (
        <Text testID={`${props.testID}_error`} style={styles.errorText}>
          {props.errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = {
  ...outlinedFieldStyles,
  ...StyleSheet.create({
    field: { ...outlinedFieldStyles.field, flexDirection: 'column', alignItems: 'stretch' },
    input: { ...theme.input.text, paddingHorizontal: 12, paddingVertical: 14 },
    locked: { color: theme.colors.disabledText },
  }),
};
