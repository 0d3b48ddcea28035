import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Appointment } from '@/core/domain/appointment';
import { AppointmentStatusWidget } from './AppointmentStatusWidget';

const DARK = '#424242';

/**
 * Pill, date and time, event, customer: the same block on the card and the detail page. Each text
 * ends in a blank, so the page's text keeps the words apart where a card's name is checked against it.
 */
export function AppointmentInfo({ appointment }: { appointment: Appointment }): React.ReactElement {
  return (
    <View style={styles.block}>
      <AppointmentStatusWidget appointment={appointment} />
      <View style={styles.when}>
        <Text style={styles.date}>
          {appointment.beginDateAsString}{' '}
        </Text>
        <Text style={styles.time}>
          {appointment.endDateAsString()}{' '}
        </Text>
      </View>
      <Text style={styles.event}>
        {appointment.event}{' '}
      </Text>
      <Text style={styles.customer}>{appointment.customer}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, gap: 4 },
  when: { flexDirection: 'row', gap: 5, marginTop: 4 },
  date: { fontSize: 13, color: DARK },
  time: { fontSize: 13, fontWeight: 'bold', color: DARK },
  event: { fontSize: 16, fontWeight: '300', color: DARK },
  customer: { fontSize: 13, fontWeight: 'bold', color: DARK },
});
