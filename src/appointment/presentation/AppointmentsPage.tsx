/*
 * Shows the employee's appointments with search, group filters, a reload and the ways to the
 * detail and selection pages. The page holds no list of its own: input becomes bloc events, and
 * the bloc's state decides what is drawn. It loads on mount, on a manual reload and when the
 * selection page closes. Answers given on other pages arrive through a listener and are passed on
 * as events, without a new load.
 */
import React, { useCallback, useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { getIt } from '@/core/di/getIt';
import { rootNavigator, useAppNavigator, useOnReturn } from '@/app/navigation';
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { BouncingDots } from '@/core/presentation/BouncingDots';
import { MaterialIcon } from '@/core/presentation/icons';
import { TitleBar } from '@/core/presentation/TitleBar';
import { theme } from '@/legacy/core/config/theme';
import { AppointmentStatus, type Appointment } from '@/core/domain/appointment';
import type { AppointmentGroup } from '../application/appointment_filters';
import { AnsweredAppointments } from '../application/answered_appointments';
import { AppointmentsBloc } from '../application/appointments_bloc';
import {
  AppointmentAnswered,
  FilterAppointmentByDeclined,
  FilterAppointmentByPending,
  FilterAppointmentByPlanned,
  FilterAppointmentByText,
  FilterAppointmentByWorked,
  LoadAppointments,
  SelectAppointment,
  type AppointmentsEvent,
} from '../application/appointments_events';
import { AppointmentsFilter, AppointmentsStatus } from '../application/appointments_state';
import { AppointmentErrorView, AppointmentsFilteredViewEmpty, AppointmentsViewEmpty } from './AppointmentEmptyViews';
import { AppointmentFilterBar } from './AppointmentFilterBar';
import { AppointmentSearchBar } from './AppointmentSearchBar';
import { AppointmentsList } from './AppointmentsList';
import { useAppointmentTexts } from './texts';

/**
 * Functions instead of ready events, so each press adds a new instance. The Record type makes the
 * compiler ask for an entry whenever a group is added.
 */
const groupEvents: Record<AppointmentGroup, () => AppointmentsEvent> = {
  planned: () => new FilterAppointmentByPlanned(),
  pending: () => new FilterAppointmentByPending(),
  worked: () => new FilterAppointmentByWorked(),
  declined: () => new FilterAppointmentByDeclined(),
};

/**
 * Planned appointments and those denied by the company are not listed, so they never reach the
 * selection page.
 */
const answerable: readonly AppointmentStatus[] = [AppointmentStatus.invited, AppointmentStatus.accepted, AppointmentStatus.deniedByEmployee];

/** What the selection page offers: invitations and own answers; one without id cannot be answered. */
export function selectionCandidates(appointments: readonly Appointment[]): Appointment[] {
  // The comparison is with undefined, so an id of 0 would still count as an id. The result is a
  // new array in the same order.
  return appointments.filter((a) => answerable.includes(a.status) && a.id !== undefined);
}

function AppointmentsAppBar(props: { showEdit: boolean; onEdit: () => void; onRefresh: () => void }): React.ReactElement {
  const { text } = useAppointmentTexts();
  const actions = (
    <>
      {/* the browser has no pull gesture: the same reload as a button */}
      {Platform.OS === 'web' ? (
        <Pressable testID="appointments_refresh" accessibilityRole="button" accessibilityLabel={text('refresh')} onPress={props.onRefresh} style={styles.barButton}>
          <MaterialIcon name="refresh" size={24} color={theme.colors.titleBarIcon} />
        </Pressable>
      ) : null}
      {props.showEdit ? (
        <Pressable testID="appointments_edit" accessibilityRole="button" onPress={props.onEdit} style={styles.barButton}>
          <Text style={styles.edit}>{text('edit')}</Text>
        </Pressable>
      ) : null}
    </>
  );
  return <TitleBar title={text('title')} actions={actions} />;
}

/** The first tab: the employee's appointments, searchable and filtered by group. */
export function AppointmentsPage(): React.ReactElement {
  const bloc = useOwnedBloc(() => getIt.get(AppointmentsBloc));
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();

  // Runs once for each bloc. The call is not awaited, since the outcome comes back as a change of
  // state.
  useEffect(() => {
    void bloc.add(new LoadAppointments());
  }, [bloc]);

  // an answer on a detail page above this one shows here at once, so "Edit" offers what is true now
  useEffect(() => getIt.get(AnsweredAppointments).listen((a) => void bloc.add(new AppointmentAnswered(a))), [bloc]);

  // The selection page lies above the tabs; this page is focused again when it closes.
  const leaving = useOnReturn(() => void bloc.add(new LoadAppointments()));

  // Shared by the bar button, the pull gesture and the button of the error view.
  const reload = useCallback(() => void bloc.add(new LoadAppointments()), [bloc]);
  // Keeping this and the next callback stable spares the list a new render function each time the
  // page renders.
  const onSelect = useCallback((a: Appointment) => void bloc.add(new SelectAppointment(a)), [bloc]);
  const onOpen = useCallback((a: Appointment) => navigator.push('appointmentDetailPage', a), [navigator]);
  // The candidates come from all loaded appointments, not the displayed ones, so an active search
  // or filter does not narrow what can be answered. They are a snapshot taken at the press.
  const onEdit = () => {
    // Arms the reload on return and so has to come before the push. Opening a detail page does not
    // call it, which is why coming back from there keeps the list as it is.
    leaving();
    rootNavigator.push('appointmentsSelectionPage', selectionCandidates(state.appointments));
  };

  // The status matters as much as the count: after a failed first load the list is empty too, but
  // the error view with its reload button must appear.
  const onlyEmpty = state.appointments.length === 0 && state.status === AppointmentsStatus.loaded;
  let body: React.ReactElement;
  // before the first load has started there is nothing to tell yet: no empty view flashes up
  if (state.status === AppointmentsStatus.loading || state.status === AppointmentsStatus.none) {
    body = (
      <View style={styles.centre}>
        <BouncingDots testID="appointments_loading" size={30} />
      </View>
    );
  } else if (state.status === AppointmentsStatus.errorLoading) {
    // Tested before the count of displayed appointments, because otherwise a failed load with
    // nothing to display would pass for a filter without matches.
    body = <AppointmentErrorView onReload={reload} />;
  } else if (state.appointmentsDisplayed.length === 0) {
    // A loaded but wholly empty list also gets here, but then the body is not drawn; on screen
    // this view means that the search or filter hides everything, for example one loaded and none
    // displayed.
    body = <AppointmentsFilteredViewEmpty />;
  } else {
    body = (
      <AppointmentsList
        displayed={state.appointmentsDisplayed}
        selected={state.appointmentsSelected}
        canSelect={state.canSelect}
        plannedLayout={state.filter === AppointmentsFilter.planned}
        onSelect={onSelect}
        onOpen={onOpen}
        onRefresh={reload}
      />
    );
  }

  // The search and filter bars stand outside the body, so they stay mounted while it changes from
  // dots to list or error. Only the wholly empty view replaces them.
  return (
    <View testID="appointment_page" style={styles.page}>
      <AppointmentsAppBar showEdit={state.appointments.length > 0} onEdit={onEdit} onRefresh={reload} />
      {onlyEmpty ? (
        <AppointmentsViewEmpty />
      ) : (
        <>
          <AppointmentSearchBar onChanged={(text) => void bloc.add(new FilterAppointmentByText(text))} />
          <AppointmentFilterBar filter={state.filter} onToggle={(group) => void bloc.add(groupEvents[group]())} />
          {body}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  barButton: { paddingHorizontal: 10, paddingVertical: 8 },
  edit: { color: theme.colors.primary, fontSize: 16, fontWeight: '500' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
