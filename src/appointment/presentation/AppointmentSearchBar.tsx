/*
 * A search field that keeps its own text and focus and passes each edit to the parent. Data flows
 * one way: the parent hears about changes but cannot preset or clear the field.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { theme } from '@/legacy/core/config/theme';
import { noBrowserFocusRing } from '@/core/presentation/a11y';
import { MaterialIcon } from '@/core/presentation/icons';
import { Constants } from '@/legacy/core/config/constants';
import { useAppointmentTexts } from './texts';

/** Every change sends the whole text; the field keeps its own text so a redraw never loses typing. */
export function AppointmentSearchBar({ onChanged }: { onChanged: (text: string) => void }): React.ReactElement {
  const { text } = useAppointmentTexts();
  const [value, setValue] = useState('');
  // Kept only for the look of the bar, because the border belongs to the surrounding view and not
  // to the input that receives the focus.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.outer}>
    <View style={[styles.bar, focused && styles.focused]}>
      <MaterialIcon name="search" size={22} color="#757575" />
      <TextInput
        testID="appointment_search"
        value={value}
        onChangeText={(next) => {
          // The text goes on untrimmed and without delay: typing abc letter by letter reports a,
          // ab and abc. A parent that does costly work must slow it down itself.
          setValue(next);
          onChanged(next);
        }}
        placeholder={text('search')}
        placeholderTextColor="#757575"
        accessibilityLabel={text('search')}
        autoCorrect={false}
        returnKeyType="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        selectionColor={Constants.selectionColor}
        style={[styles.input, noBrowserFocusRing]}
      />
    </View>
    </View>
  );
}

/**
 * The focused border is 1 wider and the padding 1 smaller, so 1 + 10 and 2 + 9 both make 11 and
 * the content does not move sideways.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 12, marginTop: 10, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 720,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 10,
    paddingHorizontal: 10,
    gap: 6,
    backgroundColor: '#FFFFFF',
  },
  // the bar shows the focus, so the browser's own ring inside it is not needed
  focused: { borderColor: theme.colors.primary, borderWidth: 2, paddingHorizontal: 9 },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, color: '#000000' },
});
