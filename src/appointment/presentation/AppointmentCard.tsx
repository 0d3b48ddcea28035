import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '@/legacy/core/config/theme';
import type { Appointment } from '@/core/domain/appointment';
import { AppointmentInfo } from './AppointmentInfo';
import { statusText } from './AppointmentStatusWidget';
import { CheckMark } from './CheckBox';
import { useAppointmentTexts } from './texts';

export interface AppointmentCardProps {
  appointment: Appointment;
  canSelect: boolean;
  selected: boolean;
  onSelect: (appointment: Appointment) => void;
  onOpen: (appointment: Appointment) => void;
}

/** In selection mode a tap selects; otherwise it opens the detail page. */
export const AppointmentCard = React.memo(function AppointmentCard(props: AppointmentCardProps): React.ReactElement {
  const { appointment, canSelect, selected } = props;
  const { text } = useAppointmentTexts();
  const status = statusText(appointment.status);
  // what the card shows, in its order, so the name a screen reader hears starts as the card reads
  const label = [status ? text(status) : null, `${appointment.beginDateAsString} ${appointment.endDateAsString()}`, appointment.event, appointment.customer]
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      testID={`appointment_card_${appointment.id ?? 'none'}`}
      // in selection mode the card is the check box: one control, not one inside another
      accessibilityRole={canSelect ? 'checkbox' : 'button'}
      accessibilityLabel={label}
      accessibilityState={canSelect ? { checked: selected } : undefined}
      aria-checked={canSelect ? selected : undefined}
      onPress={() => (canSelect ? props.onSelect(appointment) : props.onOpen(appointment))}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {canSelect ? (
        <CheckMark testID={`appointment_check_${appointment.id ?? 'none'}`} checked={selected} />
      ) : null}
      <AppointmentInfo appointment={appointment} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: theme.card.backgroundColor,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
});
