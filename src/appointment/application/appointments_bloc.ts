/*
 * Turns appointment events into AppointmentsState values. Handlers build the next state with
 * copyWith and emit it, so an earlier state is not changed in place. The full list comes from the
 * repository or from the page that opens the selection; the displayed list is derived from it by
 * the filters, and the selected list is kept apart from both. Approving or rejecting sends the
 * selection to the repository and, once each answer is accepted, takes the answered appointments
 * out of the lists.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { GenericFailure } from '@/core/domain/failures';
import { failure, type Result } from '@/core/domain/result';
import { crashLog } from '@/platform/crash';
import { AppointmentFeedback, AppointmentStatus, containsAppointment, type Appointment } from '@/core/domain/appointment';
import type { FeedbackType, IAppointment } from '../domain/IAppointment';
import { inGroup, isSearch, matching, type AppointmentGroup } from './appointment_filters';
import {
  AppointmentAnswered,
  ApproveSelectedAppointments,
  FilterAppointmentByDeclined,
  FilterAppointmentByPending,
  FilterAppointmentByPlanned,
  FilterAppointmentByText,
  FilterAppointmentByWorked,
  InitSelectableAppointments,
  LoadAppointments,
  RejectSelectedAppointments,
  SelectAllAppointments,
  SelectAppointment,
  ToggleSelectableItems,
  UnSelectAllAppointments,
  type AppointmentsEvent,
} from './appointments_events';
import { AppointmentsFilter, AppointmentsState, AppointmentsStatus } from './appointments_state';

/** The list and the selection page each have their own: filter and selection are not shared. */
export class AppointmentsBloc extends Bloc<AppointmentsEvent, AppointmentsState> {
  constructor(private readonly repository: IAppointment) {
    super(new AppointmentsState());

    this.on(LoadAppointments, async (_event, emit) => {
      // Emitted before the request, so the page can show progress while the lists still hold their
      // previous content.
      emit(this.state.copyWith({ status: AppointmentsStatus.loading }));
      const failed = () =>
        emit(
          this.state.copyWith({
            status: AppointmentsStatus.errorLoading,
            appointments: [],
            appointmentsSelected: [],
            appointmentsDisplayed: [],
          }),
        );
      let result: Result<Appointment[]>;
      try {
        result = await this.repository.getAppointments();
      } catch (error) {
        // no connection or a malformed answer: the same error view with its reload button as a refused answer; the observer logs it
        failed();
        throw error;
      }
      // A refused answer arrives as a value and not as an exception, so there is nothing to
      // rethrow here.
      if (!result.ok) {
        failed();
        return;
      }
      // every search reads each date text: formatted here, once, rather than by the first key stroke
      for (const appointment of result.value) void appointment.beginDateAsString;
      emit(
        this.state.copyWith({
          status: AppointmentsStatus.loaded,
          appointments: result.value,
          appointmentsDisplayed: result.value,
          appointmentsSelected: [],
        }),
      );
    });

    this.on(AppointmentAnswered, ({ appointment }, emit) => {
      const id = appointment.id;
      // Without this return, an undefined id would match each listed appointment that has no id
      // and overwrite them all.
      if (id === undefined) return;
      // in place, so the list keeps its order, filter and selection
      const replaced = (list: readonly Appointment[]) => list.map((a) => (a.id === id ? appointment : a));
      emit(
        this.state.copyWith({
          appointments: replaced(this.state.appointments),
          appointmentsDisplayed: replaced(this.state.appointmentsDisplayed),
          appointmentsSelected: replaced(this.state.appointmentsSelected),
        }),
      );
    });

    this.onGroup(FilterAppointmentByPlanned, 'planned');
    this.onGroup(FilterAppointmentByPending, 'pending');
    this.onGroup(FilterAppointmentByWorked, 'worked');
    this.onGroup(FilterAppointmentByDeclined, 'declined');

    // Searches the full list and not the displayed one, so deleting a letter widens the result
    // again. A search replaces a group filter; the two are not combined. Text that does not count
    // as a search shows the full list.
    this.on(FilterAppointmentByText, (event, emit) => {
      const all = this.state.appointments;
      emit(
        isSearch(event.text)
          ? this.state.copyWith({ filter: AppointmentsFilter.text, appointmentsDisplayed: matching(all, event.text) })
          : this.state.copyWith({ filter: AppointmentsFilter.none, appointmentsDisplayed: all }),
      );
    });

    // Takes its list from the event instead of the repository; status and filter stay as they are.
    this.on(InitSelectableAppointments, (event, emit) => {
      emit(
        this.state.copyWith({
          appointments: event.appointments,
          appointmentsDisplayed: event.appointments,
          appointmentsSelected: [],
          canSelect: true,
        }),
      );
    });

    this.on(SelectAppointment, (event, emit) => {
      // A copy, because splice and push would otherwise change the list inside the current state.
      const selected = [...this.state.appointmentsSelected];
      // Compared with equals and not by reference, so an equal appointment held in another object
      // is still found. With [A, B] selected, choosing A gives [B]; choosing A again gives [B, A].
      const at = selected.findIndex((a) => a.equals(event.appointment));
      if (at >= 0) selected.splice(at, 1);
      else selected.push(event.appointment);
      emit(this.state.copyWith({ appointmentsSelected: selected }));
    });

    this.on(SelectAllAppointments, (_event, emit) => {
      emit(
        this.state.copyWith({
          appointmentsSelected: this.state.appointmentsDisplayed.filter((a) => a.status !== AppointmentStatus.planed),
        }),
      );
    });

    this.on(UnSelectAllAppointments, (_event, emit) => {
      emit(this.state.copyWith({ appointmentsSelected: [] }));
    });

    this.on(ToggleSelectableItems, (_event, emit) => {
      emit(this.state.copyWith({ canSelect: !this.state.canSelect }));
    });

    this.on(ApproveSelectedAppointments, (event, emit) =>
      this.answerSelected(event.comment, AppointmentFeedback.positive, '1', emit),
    );
    this.on(RejectSelectedAppointments, (event, emit) =>
      this.answerSelected(event.comment, AppointmentFeedback.negative, '0', emit),
    );
  }

  /**
   * Registers one handler per group, which works as a switch: with filter 'planned', another
   * planned event returns to 'none' and the full list, while a pending event changes to 'pending',
   * computed from the full list and not from the planned ones.
   */
  private onGroup(type: new () => AppointmentsEvent, group: AppointmentGroup): void {
    this.on(type, (_event, emit) => {
      const all = this.state.appointments;
      emit(
        this.state.filter === group
          ? this.state.copyWith({ filter: AppointmentsFilter.none, appointmentsDisplayed: all })
          : this.state.copyWith({ filter: group, appointmentsDisplayed: inGroup(all, group) }),
      );
    });
  }

  /**
   * Sends one answer per selected appointment and emits a single outcome for all. Appointments
   * whose feedback already equals skipped are not sent: approving three, one of them already
   * positive, makes two requests. If none is left to send, Promise.all resolves to an empty array
   * and the success path runs.
   */
  private async answerSelected(
    comment: string,
    skipped: AppointmentFeedback,
    type: FeedbackType,
    emit: (state: AppointmentsState) => void,
  ): Promise<void> {
    const toSend = this.state.appointmentsSelected.filter((a) => a.feedback !== skipped);
    let results: Result<void>[];
    try {
      // The requests run side by side. The first rejection ends the wait but does not stop the
      // others.
      results = await Promise.all(
        // without an id there is nothing to answer: that appointment counts as failed
        toSend.map((a) => (a.id === undefined ? Promise.resolve(failure(new GenericFailure())) : this.repository.sendFeedback(a.id, comment, type))),
      );
    } catch (error) {
      // a lost connection must not look like nothing happened
      crashLog.get().recordError(error);
      emit(this.state.copyWith({ status: AppointmentsStatus.errorFeedbackUnexpected, failedAnswers: this.state.failedAnswers + 1 }));
      throw error;
    }
    // One refusal decides the outcome: with results ok, ok, refused, the status is errorFeedback
    // and lists and selection stay as they were.
    if (results.some((r) => !r.ok)) {
      emit(this.state.copyWith({ status: AppointmentsStatus.errorFeedback, failedAnswers: this.state.failedAnswers + 1 }));
      return;
    }
    // The whole selection and not just toSend, so appointments skipped because they already had
    // this answer leave the list too.
    const selected = this.state.appointmentsSelected;
    const remaining = this.state.appointments.filter((a) => !containsAppointment(selected, a));
    emit(
      this.state.copyWith({
        appointments: remaining,
        appointmentsDisplayed: remaining,
        status: AppointmentsStatus.feedbackSuccess,
        appointmentsSelected: [],
        canSelect: true,
      }),
    );
  }
}
