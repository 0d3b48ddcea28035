/*
 * Turns an appointment's status into a small bordered pill with an icon and a translated text. One
 * table holds text key, colour and icon for each status, and both the widget and statusText read
 * from it, so the two agree on which statuses have a pill. A status without an entry gives null in
 * both.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcon, CommunityIcon } from '@/core/presentation/icons';
import type { Appointment, AppointmentStatus } from '@/core/domain/appointment';
import { useAppointmentTexts, type AppointmentText } from './texts';

// the pills' hues in the shades that reach 4.5:1 as text on the cards' #F5F5F5
const GREEN = '#2F7E54';
const RED = '#DB2301';
const GREY = '#72706F';
const AMBER = '#9A6600';

/**
 * The icon is a function of the colour, so border, icon and text all take the one colour of the
 * entry.
 */
type Pill = { text: AppointmentText; color: string; icon: (color: string) => React.ReactElement };

/**
 * Builds the icon function for a plain Material icon. The result is called directly and not used
 * as a component, so it must not use hooks.
 */
function material(name: React.ComponentProps<typeof MaterialIcon>['name']) {
  return function MaterialPillIcon(color: string): React.ReactElement {
    return <MaterialIcon name={name} size={18} color={color} />;
  };
}

/**
 * A filled circle with a white check, where the colour is the background and not the icon's own.
 */
function AcceptedMark({ color }: { color: string }): React.ReactElement {
  return (
    <View style={[styles.mark, { backgroundColor: color }]}>
      <MaterialIcon name="check" size={14} color="#FFFFFF" />
    </View>
  );
}

/**
 * The keys are the status values themselves. The type is partial because open has no entry, so the
 * compiler does not report a newly added status that is missing here; it would simply show no
 * pill.
 */
const pills: Partial<Record<AppointmentStatus, Pill>> = {
  invited: { text: 'pillInvited', color: RED, icon: (c) => <CommunityIcon name="email-open-outline" size={18} color={c} /> },
  planed: { text: 'pillPlaned', color: GREEN, icon: material('event-available') },
  accepted: { text: 'pillAccepted', color: GREEN, icon: (c) => <AcceptedMark color={c} /> },
  deniedByEmployee: { text: 'pillDeniedByEmployee', color: GREY, icon: material('event-busy') },
  deniedByCompany: { text: 'pillDeniedByCompany', color: RED, icon: material('event-busy') },
  timeTrackingPending: { text: 'pillTimeTrackingPending', color: AMBER, icon: material('access-time-filled') },
  attended: { text: 'pillAttended', color: GREY, icon: material('event-available') },
  timeAdded: { text: 'pillTimeAdded', color: RED, icon: material('warning') },
};

/** The pill's text, or null for an open appointment. */
export function statusText(status: AppointmentStatus): AppointmentText | null {
  return pills[status]?.text ?? null;
}

/** The status pill; an open appointment has none. */
export function AppointmentStatusWidget({ appointment }: { appointment: Appointment }): React.ReactElement | null {
  const { text } = useAppointmentTexts();
  const pill = pills[appointment.status];
  if (!pill) return null;
  return (
    <View testID={`status_pill_${appointment.status}`} style={[styles.pill, { borderColor: pill.color }]}>
      {pill.icon(pill.color)}
      <Text style={[styles.text, { color: pill.color }]}>
        {text(pill.text)}{' '}
      </Text>
    </View>
  );
}

/**
 * alignSelf keeps the pill as wide as its content instead of stretching it across the column. The
 * mark is a circle because its radius of 8 is half its side of 16.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 3,
    gap: 6,
  },
  text: { fontSize: 13, fontWeight: '400' },
  mark: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
