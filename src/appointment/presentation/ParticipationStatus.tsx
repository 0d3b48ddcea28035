/*
 * Shows an appointment's participation: a heading and, below it, what the appointment's status
 * calls for, which is a pair of answer buttons, a box with or without a link to change the answer,
 * or nothing. The callbacks for attending and declining come from the caller and are only handed
 * down, so a press changes nothing here by itself; the view changes when a new appointment prop
 * arrives. Whether an answer is offered at all also depends on the appointment having an id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcon } from '@/core/presentation/icons';
import { TextLink } from '@/core/presentation/TextLink';
import { theme } from '@/legacy/core/config/theme';
import { AppointmentStatus, type Appointment } from '@/core/domain/appointment';
import { AnswerButton } from './AnswerButton';
import { useAppointmentTexts, type AppointmentText } from './texts';

// shades that carry white text at 4.5:1
const GREEN = '#2F7E54';
const GREY = '#72777C';

/**
 * The look follows from `fill` alone. With a fill the text is white, so a new fill colour must be
 * dark enough to read it on; without one the border and the text both take the theme's primary
 * colour.
 */
function Box(props: { text: AppointmentText; fill?: string; testID: string }): React.ReactElement {
  const { text } = useAppointmentTexts();
  const outlined = props.fill === undefined;
  return (
    <View testID={props.testID} style={[styles.box, outlined ? styles.outlined : { backgroundColor: props.fill }]}>
      <Text style={[styles.boxText, { color: outlined ? theme.colors.primary : '#FFFFFF' }]}>{text(props.text)}</Text>
    </View>
  );
}

function Link(props: { text: AppointmentText; onPress: () => void; testID: string }): React.ReactElement {
  const { text } = useAppointmentTexts();
  return (
    <View style={styles.link}>
      <TextLink testID={props.testID} text={text(props.text)} fontSize={12} onPress={props.onPress} />
    </View>
  );
}

/**
 * Both callbacks are required here, while the accepted and declined views take an optional one and
 * merely drop their link. That is why `below` leaves this whole view out when no answer can be
 * sent.
 */
export function ParticipationStatusInvited(props: { onAttend: () => void; onDecline: () => void }): React.ReactElement {
  const { t } = useAppointmentTexts();
  return (
    <View style={styles.buttons}>
      <AnswerButton testID="detail_accept" label={t.appointment_accept} icon={<MaterialIcon name="check-circle" size={20} color={GREEN} />} onPress={props.onAttend} />
      <AnswerButton testID="detail_decline" label={t.appointment_decline} icon={<MaterialIcon name="event-busy" size={20} color={GREY} />} onPress={props.onDecline} />
    </View>
  );
}

// Without an id the backend cannot match an answer, so the buttons and links are not offered.
export function ParticipationStatusAccepted(props: { onDecline?: () => void }): React.ReactElement {
  return (
    <View>
      <Box testID="participation_accepted" text="youAccepted" fill={GREEN} />
      {props.onDecline ? <Link testID="cannot_attend" text="cannotAttend" onPress={props.onDecline} /> : null}
    </View>
  );
}

/**
 * Mirror of the accepted view: the link offers the opposite answer, so a person can change their
 * mind in both directions.
 */
export function ParticipationStatusDeclined(props: { onAttend?: () => void }): React.ReactElement {
  return (
    <View>
      <Box testID="participation_declined" text="youDeclined" fill={GREY} />
      {props.onAttend ? <Link testID="want_to_attend" text="wantToAttend" onPress={props.onAttend} /> : null}
    </View>
  );
}

/**
 * This view and the next two take no callbacks: in these states the participation is shown but
 * can't be changed from here.
 */
export const ParticipationStatusPlanned = () => <Box testID="participation_planned" text="youAreAttending" fill={GREEN} />;
export const ParticipationStatusAttended = () => <Box testID="participation_attended" text="youAttended" />;
export const ParticipationStatusCancelled = () => <Box testID="participation_cancelled" text="youAreNotAttending" fill={GREY} />;

/**
 * Picks the view for a status. For example, an accepted appointment without an id gets its box but
 * no link, and an invited one without an id gives null, which leaves just the heading.
 */
function below(appointment: Appointment, onAttend: () => void, onDecline: () => void): React.ReactElement | null {
  // Compared with undefined and not tested for truth, so an id of 0 can still be answered.
  const answerable = appointment.id !== undefined;
  switch (appointment.status) {
    case AppointmentStatus.invited:
      return answerable ? <ParticipationStatusInvited onAttend={onAttend} onDecline={onDecline} /> : null;
    case AppointmentStatus.accepted:
      return <ParticipationStatusAccepted onDecline={answerable ? onDecline : undefined} />;
    case AppointmentStatus.deniedByEmployee:
      return <ParticipationStatusDeclined onAttend={answerable ? onAttend : undefined} />;
    case AppointmentStatus.planed:
      return <ParticipationStatusPlanned />;
    // Falls through on purpose: open time tracking shows the same "attended" box as a finished
    // appointment.
    case AppointmentStatus.timeTrackingPending:
    case AppointmentStatus.attended:
      return <ParticipationStatusAttended />;
    case AppointmentStatus.deniedByCompany:
      return <ParticipationStatusCancelled />;
    default:
      return null;
  }
}

export function ParticipationStatus(props: { appointment: Appointment; onAttend: () => void; onDecline: () => void }): React.ReactElement {
  const { text } = useAppointmentTexts();
  return (
    <View testID="participation_status">
      <Text style={blockStyles.label}>{text('yourParticipation')}</Text>
      <View style={{ height: 8 }} />
      {below(props.appointment, props.onAttend, props.onDecline)}
    </View>
  );
}

/**
 * Defined below the components that use it, which works because their bodies run at render time,
 * after the whole module has been evaluated.
 */
export const blockStyles = StyleSheet.create({
  label: { fontSize: 12, color: theme.colors.label, fontWeight: '400' },
  value: { fontSize: 16, color: '#000000', fontWeight: '400' },
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 17 },
  box: { borderRadius: 6, paddingVertical: 12, paddingHorizontal: 16, alignSelf: 'stretch' },
  outlined: { borderWidth: 2, borderColor: theme.colors.primary },
  boxText: { ...theme.textStyles.titleLarge, textAlign: 'center' },
  link: { marginTop: 8, alignSelf: 'flex-start' },
});
