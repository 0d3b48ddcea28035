/*
 * Lets the user select several appointments and accept or decline them together with one comment.
 * The bloc is filled from the route's argument instead of by a load, and the list, the top bar and
 * the answer buttons all follow its state. An answer button first asks for the comment, then adds
 * an event; the outcome returns as a state, which the listener turns into a message. After a
 * success the answered cards are gone and the page stays open.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getIt } from '@/core/di/getIt';
import { unselectAllText } from '@/core/l10n';
import { useAppNavigator } from '@/app/navigation';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { useFloatingMessage } from '@/core/presentation/FloatingMessage';
import { MaterialIcon } from '@/core/presentation/icons';
import { theme } from '@/legacy/core/config/theme';
import type { Appointment } from '@/core/domain/appointment';
import { AppointmentsBloc } from '../application/appointments_bloc';
import {
  ApproveSelectedAppointments,
  FilterAppointmentByText,
  InitSelectableAppointments,
  RejectSelectedAppointments,
  SelectAllAppointments,
  SelectAppointment,
  UnSelectAllAppointments,
} from '../application/appointments_events';
import { AppointmentsStatus } from '../application/appointments_state';
import { useCommentDialog } from './AppointmentCommentDialog';
import { AppointmentSearchBar } from './AppointmentSearchBar';
import { AppointmentsList } from './AppointmentsList';
import { AnswerButton, answerIconColour } from './AnswerButton';
import { useAppointmentTexts } from './texts';

/**
 * Height of the answer bar without the bottom inset. The bar, the room under the last card and the
 * position of the message all build on it, so they change together.
 */
const BUTTON_BAR = 100;

function BarButton(props: { label: string; onPress: () => void; testID: string }): React.ReactElement {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={styles.barButton}>
      <Text style={styles.barText}>{props.label}</Text>
    </Pressable>
  );
}

/** Many invitations answered at once, with one comment. Lies above the tab bar. */
export function AppointmentsSelectionPage({ appointments }: { appointments: readonly Appointment[] }): React.ReactElement {
  const bloc = useOwnedBloc(() => getIt.get(AppointmentsBloc));
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const { t, text } = useAppointmentTexts();
  const dialog = useCommentDialog();
  // With a bottom inset of 34 this gives 100 + 34 + 8 = 142, which is 8 more than the bar's height
  // of 134.
  const message = useFloatingMessage(BUTTON_BAR + insets.bottom + 8);

  // Runs again when a different array arrives, compared by identity. A caller that built a new
  // array on every render would start the selection anew each time.
  useEffect(() => {
    void bloc.add(new InitSelectableAppointments(appointments));
  }, [bloc, appointments]);

  // The count of failed answers last seen. A ref, because remembering it must not cause a render.
  const failedBefore = useRef(0);
  useBlocListener(bloc, (next) => {
    // The count is compared because two failures in a row can carry the same status. From 0 to 1
    // the failure is announced; a card pressed afterwards leaves it at 1 and gives the
    // wrong-selection text; a second failure makes it 2 and is announced again.
    const justFailed = next.failedAnswers !== failedBefore.current;
    // Updated on every state, before the branches, so that one failure is announced only once.
    failedBefore.current = next.failedAnswers;
    // a failed answer tells that nothing changed, long enough to be read; a lost connection is no wrong selection
    if (justFailed) message.show(text(next.status === AppointmentsStatus.errorFeedbackUnexpected ? 'answersOffline' : 'answersRefused'), 4000);
    else if (next.status === AppointmentsStatus.errorFeedback) message.show(t.wrong_selection, 600);
    // a success makes an earlier failure's message wrong
    else if (next.status === AppointmentsStatus.feedbackSuccess) {
      message.hide();
      // Drafts are dropped only here, so a retry after a failure opens with the comment typed
      // before, while the next answer after a success starts empty.
      dialog.forgetDrafts();
    }
  });

  // Serves the list for both selecting and opening, so pressing a card here selects it and no
  // detail page opens.
  const onSelect = useCallback((a: Appointment) => void bloc.add(new SelectAppointment(a)), [bloc]);
  // Decides between the two buttons in the top bar and disables both answer buttons, so an answer
  // cannot be started without a selection.
  const empty = state.appointmentsSelected.length === 0;

  const accept = async () => {
    const comment = await dialog.ask({ title: t.promise, body: t.promise_text, confirmLabel: t.accept_invitation_ok_button }, 'attend');
    // Null means that the dialog was cancelled. An empty string is a confirmed answer without a
    // comment and must pass, so a plain truth test would lose it. The event carries only the
    // comment; which appointments it concerns is the bloc's own selection.
    if (comment !== null) void bloc.add(new ApproveSelectedAppointments(comment));
  };
  const decline = async () => {
    const comment = await dialog.ask({ title: t.cancel, body: t.cancel_text, confirmLabel: t.deny_invitation_ok_button }, 'decline');
    // Follows the same rule as accepting: only null stops the answer.
    if (comment !== null) void bloc.add(new RejectSelectedAppointments(comment));
  };

  // The message and dialog elements have to be rendered here, because their hooks only supply
  // them; without that, neither would appear on this page.
  return (
    <View testID="appointments_selection_page" style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barTitle}>
          {empty ? (
            <BarButton testID="select_all" label={t.select_all} onPress={() => void bloc.add(new SelectAllAppointments())} />
          ) : (
            <BarButton
              testID="unselect_all"
              label={unselectAllText(t, state.appointmentsSelected.length)}
              onPress={() => void bloc.add(new UnSelectAllAppointments())}
            />
          )}
        </View>
        <BarButton testID="selection_cancel" label={t.cancel_button} onPress={() => navigator.pop()} />
      </View>
      <AppointmentSearchBar onChanged={(text) => void bloc.add(new FilterAppointmentByText(text))} />
      <AppointmentsList
        testID="selection_list"
        displayed={state.appointmentsDisplayed}
        selected={state.appointmentsSelected}
        canSelect={state.canSelect}
        plannedLayout={false}
        onSelect={onSelect}
        onOpen={onSelect}
        bottomSpace={BUTTON_BAR}
      />
      <View style={[styles.buttonBar, { paddingBottom: insets.bottom, height: BUTTON_BAR + insets.bottom }]}>
        <AnswerButton
          testID="selection_accept"
          label={t.appointment_accept}
          icon={<MaterialIcon name="event-available" size={20} color={answerIconColour(empty)} />}
          disabled={empty}
          onPress={() => void accept()}
        />
        <AnswerButton
          testID="selection_decline"
          label={t.appointment_decline}
          icon={<MaterialIcon name="event-busy" size={20} color={answerIconColour(empty)} />}
          disabled={empty}
          onPress={() => void decline()}
        />
      </View>
      {message.element}
      {dialog.element}
    </View>
  );
}

/**
 * The button bar is positioned absolutely and takes no room in the column, so the list runs on
 * beneath it. The list's bottom space lets the last card scroll clear of the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  bar: { backgroundColor: theme.colors.primary, flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  barTitle: { flex: 1, alignItems: 'flex-start' },
  barButton: { paddingHorizontal: 10, paddingVertical: 8 },
  barText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  buttonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 17,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 8,
  },
});
