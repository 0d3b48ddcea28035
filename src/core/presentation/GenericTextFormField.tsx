import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Constants } from '@/legacy/core/config/constants';
import { theme } from '@/legacy/core/config/theme';
import { noBrowserFocusRing } from './a11y';

export interface GenericTextFormFieldProps {
  label?: string;
  hint?: string;
  /** Shown under the field and turns its border red. */
  errorText?: string;
  /** The explanatory line under the field, when there is no error. */
  helperText?: string;
  initialValue?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  onChanged?: (text: string) => void;
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  /** Off by default for e-mail addresses and secrets. */
  autoCorrect?: boolean;
  /** Something at the end of the field, such as the password's eye button. */
  trailing?: ReactNode;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Goes on the input itself, so tests can type into it. */
  testID?: string;
  /** The keyboard's enter key: moves on to the next field or sends the form. */
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  inputRef?: Ref<TextInput>;
  /** Takes the focus when it appears, e.g. the one field of a dialog. */
  autoFocus?: boolean;
}

export function GenericTextFormField({
  label,
  hint,
  errorText,
  helperText,
  initialValue,
  keyboardType,
  maxLines = 1,
  onChanged,
  secureTextEntry,
  autoCapitalize,
  autoComplete,
  autoCorrect,
  trailing,
  editable = true,
  style,
  testID,
  onSubmitEditing,
  returnKeyType,
  inputRef,
  autoFocus,
}: GenericTextFormFieldProps) {
  // The field owns its text after the first render, so a parent's redraw never overwrites typing.
  const [text, setText] = useState(initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const hasError = errorText !== undefined && errorText !== '';
  const multiline = maxLines > 1;
  const noCorrection = autoCorrect === false || secureTextEntry === true || keyboardType === 'email-address';

  const onChangeText = (value: string) => {
    setText(value);
    onChanged?.(value);
  };

  return (
    <View style={[styles.container, style]}>
      <View style={[styles.field, focused && styles.fieldFocused, hasError && styles.fieldError]}>
        {label ? (
          <Text style={styles.label} numberOfLines={1} importantForAccessibility="no">
            {label}
          </Text>
        ) : null}
        <TextInput
          ref={inputRef}
          autoFocus={autoFocus}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID={testID}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          submitBehavior={onSubmitEditing && !multiline ? 'submit' : undefined}
          value={text}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={theme.input.placeholderColor}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          autoCapitalize={autoCapitalize}
          autoComplete={autoComplete}
          autoCorrect={noCorrection ? false : autoCorrect}
          spellCheck={noCorrection ? false : undefined}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          editable={editable}
          selectionColor={Constants.selectionColor}
          cursorColor={Constants.selectionColor}
          accessibilityLabel={label ?? hint}
          accessibilityHint={hasError ? errorText : undefined}
          style={[styles.input, noBrowserFocusRing, multiline && styles.multiline, multiline && { maxHeight: maxLines * LINE_HEIGHT }]}
        />
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
      {hasError ? (
        <Text style={styles.errorText} numberOfLines={4}>
          {errorText}
        </Text>
      ) : helperText ? (
        <Text style={styles.helperText}>{helperText}</Text>
      ) : null}
    </View>
  );
}

const LINE_HEIGHT = 22;
const V_PADDING = 14;
const H_PADDING = 12;

/** The outlined field's parts, for fields whose text the screen holds. */
export const outlinedFieldStyles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginVertical: 8 },
  field: {
    ...theme.input.field,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Constants.lightBG,
  },
  // the field's own border shows the focus, so the browser's ring around the bare input is not drawn
  fieldFocused: { borderColor: Constants.primary, borderWidth: 2, margin: -1 },
  fieldError: { ...theme.input.fieldError },
  // sits on the top border, starting where the hint starts
  label: {
    ...theme.input.label,
    position: 'absolute',
    top: -9,
    left: H_PADDING - 4,
    paddingHorizontal: 4,
    backgroundColor: Constants.lightBG,
    zIndex: 1,
  },
  input: {
    ...theme.input.text,
    flex: 1,
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: H_PADDING,
    paddingVertical: V_PADDING,
    textAlignVertical: 'top',
  },
  // lines scrolled out of view are cut at the text's edge, not drawn in the padding under the label
  multiline: { paddingVertical: 0, marginVertical: V_PADDING },
  trailing: { paddingRight: 4 },
  errorText: { ...theme.input.errorText, marginTop: 4, marginHorizontal: H_PADDING },
  helperText: { ...theme.input.helperText, marginTop: 4, marginHorizontal: H_PADDING },
});

const styles = outlinedFieldStyles;
