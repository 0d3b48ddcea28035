/*
 * Shows one appointment and turns taps into events for a bloc, whose state feeds the page back in
 * two ways. The state's appointment is drawn by the view, while its action is handled once by a
 * listener that opens a dialog or the map, shows a message or publishes an answer. An answer takes
 * two rounds: a tap makes the bloc ask for a dialog, and the confirmed comment goes back as a
 * second event. The blocks hold no state of their own and only report taps to the page.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getIt } from '@/core/di/getIt';
import { useAppNavigator } from '@/app/navigation';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { useFloatingMessage } from '@/core/presentation/FloatingMessage';
import { MaterialIcon } from '@/core/presentation/icons';
import { TextLink } from '@/core/presentation/TextLink';
import { TitleBar } from '@/core/presentation/TitleBar';
import { theme } from '@/legacy/core/config/theme';
import { externalBrowser } from '@/platform/browser';
import { MenuSeparator } from '@/core/presentation/MenuSeparator';
import { AppointmentStatus, type Appointment } from '@/core/domain/appointment';
import { AnsweredAppointments } from '../application/answered_appointments';
import { AppointmentBloc } from '../application/appointment_bloc';
import { AddToCalendar, ApproveAttend, ApproveDecline, Attend, Decline, InitAppointment, ShowInMap } from '../application/appointment_events';
import { AppointmentAction } from '../application/appointment_state';
import { useCommentDialog } from './AppointmentCommentDialog';
import { AppointmentInfo } from './AppointmentInfo';
import { blockStyles, ParticipationStatus } from './ParticipationStatus';
import { useAppointmentTexts } from './texts';

export function AppointmentInfoCard({ appointment }: { appointment: Appointment }): React.ReactElement {
  return (
    <View testID="appointment_info_card" style={styles.card}>
      <AppointmentInfo appointment={appointment} />
    </View>
  );
}

/**
 * Hidden only when the employee declined; an appointment cancelled by the company keeps its hours.
 * Passing true to endDateAsString adds the whole hours in brackets, as in 08:00 - 16:30 (8 h),
 * which the info card leaves out.
 */
export function AppointmentWorkHours(props: { appointment: Appointment; onAddToCalendar: () => void }): React.ReactElement | null {
  const { text } = useAppointmentTexts();
  // This return must stay below the hook. An answer can change the status while the page is open,
  // and React needs the same hooks to run on each render.
  if (props.appointment.status === AppointmentStatus.deniedByEmployee) return null;
  return (
    <View testID="work_hours">
      <Text style={blockStyles.label}>{text('workHours')}</Text>
      <Text style={[blockStyles.value, styles.gap]}>{props.appointment.endDateAsString(true)}</Text>
      <TextLink testID="add_to_calendar" text={text('addToCalendar')} fontSize={12} onPress={props.onAddToCalendar} />
    </View>
  );
}

/**
 * An empty location removes the whole block, map link included, as there would be nothing to
 * search for.
 */
export function AppointmentAddress(props: { appointment: Appointment; onShowInMap: () => void }): React.ReactElement | null {
  const { t, text } = useAppointmentTexts();
  if (props.appointment.location === '') return null;
  return (
    <View testID="address">
      <Text style={blockStyles.label}>{t.address}</Text>
      <Text style={[blockStyles.value, styles.gap]}>{props.appointment.location}</Text>
      <TextLink testID="open_in_map" text={text('openInMap')} fontSize={12} onPress={props.onShowInMap} />
    </View>
  );
}

/**
 * Unlike the address, this block stays when its text is empty and shows a placeholder instead.
 */
export function AppointmentDescription({ appointment }: { appointment: Appointment }): React.ReactElement {
  const { text } = useAppointmentTexts();
  return (
    <View testID="description">
      <Text style={blockStyles.label}>{text('description')}</Text>
      <Text style={[blockStyles.value, { marginTop: 5 }]}>{appointment.description === '' ? text('noDescription') : appointment.description}</Text>
    </View>
  );
}

/**
 * The whole row is one button, so title and subtitle are joined into a single label for screen
 * readers.
 */
export function AppointmentChat(props: { onOpen: () => void }): React.ReactElement {
  const { t, text } = useAppointmentTexts();
  return (
    <Pressable testID="appointment_chat" accessibilityRole="button" accessibilityLabel={`${t.chat_title}, ${text('chatSubtitle')}`} onPress={props.onOpen} style={styles.chat}>
      <MaterialIcon name="chat" size={24} color={theme.colors.primary} />
      <View style={{ flex: 1 }}>
        <Text style={styles.chatTitle}>
          {t.chat_title}{' '}
        </Text>
        <Text style={styles.chatSubtitle}>{text('chatSubtitle')}</Text>
      </View>
      <MaterialIcon name="chevron-right" size={24} color="#757575" />
    </Pressable>
  );
}

/**
 * Lays out the blocks in a fixed order and passes the callbacks on. The spacers do not depend on
 * the blocks: when the hours are hidden, the two gaps of 20 around them add up to 40 above the
 * address.
 */
export function AppointmentDetailView(props: {
  appointment: Appointment;
  onAttend: () => void;
  onDecline: () => void;
  onAddToCalendar: () => void;
  onShowInMap: () => void;
  onOpenChat: () => void;
}): React.ReactElement {
  const { appointment } = props;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <AppointmentInfoCard appointment={appointment} />
      <View style={{ height: 24 }} />
      <ParticipationStatus appointment={appointment} onAttend={props.onAttend} onDecline={props.onDecline} />
      <View style={{ height: 20 }} />
      <AppointmentWorkHours appointment={appointment} onAddToCalendar={props.onAddToCalendar} />
      <View style={{ height: 20 }} />
      <AppointmentAddress appointment={appointment} onShowInMap={props.onShowInMap} />
      <View style={{ height: 16 }} />
      <MenuSeparator />
      <View style={{ height: 16 }} />
      <AppointmentDescription appointment={appointment} />
      <View style={{ height: 16 }} />
      {/* the chat is kept per appointment id: without one there is no chat to open */}
      {appointment.id !== undefined ? <AppointmentChat onOpen={props.onOpenChat} /> : null}
    </ScrollView>
  );
}

/** One appointment with the employee's answer, its hours, address, description and chat. */
export function AppointmentDetailPage({ appointment }: { appointment: Appointment }): React.ReactElement {
  const bloc = useOwnedBloc(() => getIt.get(AppointmentBloc));
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const { t, text } = useAppointmentTexts();
  const dialog = useCommentDialog();
  const message = useFloatingMessage();

  // Hands the route's appointment to the bloc, and does so again if the page is given another one.
  // From then on the page draws the bloc's copy, which changes with an answer, and not the prop.
  useEffect(() => {
    void bloc.add(new InitAppointment(appointment));
  }, [bloc, appointment]);

  // Handles the one-time effects of a state, which must not run during render. Actions without a
  // case, such as a successful calendar entry, pass through default and show nothing.
  useBlocListener(bloc, (next) => {
    switch (next.action) {
      case AppointmentAction.displayAttend:
        // The second argument names the draft this comment is kept under, so a retry of accepting
        // opens with the earlier text. If another dialog replaces this one, the promise resolves
        // with null.
        void dialog.ask({ title: t.promise, body: t.promise_text, confirmLabel: t.accept_invitation_ok_button }, 'attend').then((comment) => {
          // Only null means cancelled. An empty comment is a valid answer, so a plain truth test
          // here would drop it.
          if (comment !== null) void bloc.add(new ApproveAttend(comment));
        });
        break;
      case AppointmentAction.displayDecline:
        void dialog.ask({ title: t.cancel, body: t.cancel_text, confirmLabel: t.deny_invitation_ok_button }, 'decline').then((comment) => {
          if (comment !== null) void bloc.add(new ApproveDecline(comment));
        });
        break;
      case AppointmentAction.displayMap:
        // Without an address in the state there is nothing to open, and no message is shown
        // either.
        if (next.mapUri) {
          void externalBrowser
            .get()
            .open(next.mapUri)
            .then((opened) => {
              // The browser reports a failed opening as false, and this is the only sign the user
              // gets of it.
              if (!opened) message.show(text('mapFailed'));
            });
        }
        break;
      case AppointmentAction.feedbackError:
      case AppointmentAction.calendarFailed:
        message.show(t.error_try_again);
        break;
      case AppointmentAction.feedbackSuccess:
        // Drafts are dropped only once the answer went through. Clearing them on confirm would
        // leave the dialog empty after a failure.
        dialog.forgetDrafts();
        // Publishes the appointment from the new state, which carries the answer; the prop still
        // holds the one the page was opened with.
        getIt.get(AnsweredAppointments).publish(next.appointment);
        break;
      default:
        break;
    }
  });

  const a = state.appointment;
  return (
    <View testID="appointment_detail_page" style={styles.page}>
      <TitleBar title={t.employment_details} onBack={() => navigator.pop()} />
      <AppointmentDetailView
        appointment={a}
        onAttend={() => void bloc.add(new Attend())}
        onDecline={() => void bloc.add(new Decline())}
        onAddToCalendar={() => void bloc.add(new AddToCalendar())}
        onShowInMap={() => void bloc.add(new ShowInMap())}
        onOpenChat={() => {
          // The chat route takes the id, not the appointment. The view already hides the entry
          // without an id; the check here also narrows the type for push.
          if (a.id !== undefined) navigator.push('appointmentChatPage', a.id);
        }}
      />
      {message.element}
      {dialog.element}
    </View>
  );
}

/**
 * The body fills narrow screens and stops at 720 on wide ones, where alignSelf keeps it centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  body: { padding: 16, paddingBottom: 32, width: '100%', maxWidth: 720, alignSelf: 'center' },
  card: { backgroundColor: theme.card.backgroundColor, borderRadius: 12, padding: 14, elevation: 2 },
  gap: { marginVertical: 5 },
  chat: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
  chatTitle: { fontSize: 18, fontWeight: '300', color: '#000000' },
  chatSubtitle: { fontSize: 14, fontWeight: '300', color: '#000000' },
});
