/*
 * Draws a row of chips, one for each appointment group that can be filtered. The bar holds no
 * selection itself: the parent passes the current filter in and gets the tapped group back, then
 * decides what the new filter is.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { TextKey } from '@/core/l10n';
import { MaterialIcon } from '@/core/presentation/icons';
import { toggleButtonProps } from '@/core/presentation/a11y';
import { theme } from '@/legacy/core/config/theme';
import type { AppointmentGroup } from '../application/appointment_filters';
import type { AppointmentsFilter } from '../application/appointments_state';
import { useAppointmentTexts } from './texts';

/**
 * The order here is the order on screen. The group is the value compared and reported, and also
 * part of the test id; the label is only a text key.
 */
const chips: readonly { group: AppointmentGroup; label: TextKey }[] = [
  { group: 'planned', label: 'planned' },
  { group: 'pending', label: 'pending' },
  { group: 'worked', label: 'worked' },
  { group: 'declined', label: 'declined' },
];

export function AppointmentFilterBar(props: { filter: AppointmentsFilter; onToggle: (group: AppointmentGroup) => void }): React.ReactElement {
  const { t } = useAppointmentTexts();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroll} contentContainerStyle={styles.row}>
      {chips.map(({ group, label }) => {
        // One filter is compared with four different groups, so at most one chip is selected. A
        // tap on the selected chip is reported too, which lets the parent switch the filter off.
        const selected = props.filter === group;
        return (
          <Pressable
            key={group}
            testID={`filter_${group}`}
            {...toggleButtonProps(selected)}
            accessibilityLabel={t[label]}
            onPress={() => props.onToggle(group)}
            style={[styles.chip, selected && styles.selected]}
          >
            {selected ? <MaterialIcon name="check" size={16} color="#FFFFFF" /> : null}
            <Text style={[styles.label, selected && styles.selectedLabel]}>{t[label]}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow: 0 stops the scroll view from taking the free height of the page. The row may grow to
 * the full width, so the chips are centred while they fit and scroll once they do not.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  row: { flexGrow: 1, justifyContent: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#FFFFFF',
  },
  selected: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
  label: { fontSize: 14, color: '#000000' },
  selectedLabel: { color: '#FFFFFF' },
});
