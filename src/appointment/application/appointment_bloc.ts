import { Bloc } from '@/core/bloc/Bloc';
import { deployment } from '@/core/infrastructure/config/deployment';
import { CalendarAccessDenied } from '@/platform/calendar';
import { crashLog } from '@/platform/crash';
import type { FeedbackType, IAppointment } from '../domain/IAppointment';
import { AddToCalendar, ApproveAttend, ApproveDecline, Attend, Decline, InitAppointment, ShowInMap, type AppointmentEvent } from './appointment_events';
import { AppointmentAction, AppointmentState } from './appointment_state';

/** The map search for a location: blanks become "+", nothing else is changed. */
/**
 * The address as one query value: "&", "#", "+" and the like would otherwise end or change the search.
 * Blanks become "+" and commas stay, as the map search writes them itself.
 */
export function mapSearchUri(location: string, mapHost: string = deployment().mapHost): string {
  const query = encodeURIComponent(location).replace(/%20/g, '+').replace(/%2C/g, ',');
  return `https://${mapHost}/maps/search/?api=1&query=${query}`;
}

/** One appointment on its detail page, with the one-shot action the page carries out. */
export class AppointmentBloc extends Bloc<AppointmentEvent, AppointmentState> {
  constructor(private readonly repository: IAppointment) {
    super(new AppointmentState());

    this.on(InitAppointment, (event, emit) => emit(this.state.copyWith({ appointment: event.appointment })));
    this.on(Attend, (_event, emit) => emit(this.state.copyWith({ action: AppointmentAction.displayAttend })));
    this.on(Decline, (_event, emit) => emit(this.state.copyWith({ action: AppointmentAction.displayDecline })));
    this.on(ApproveAttend, (event, emit) => this.answer(event.comment, '1', true, emit));
    this.on(ApproveDecline, (event, emit) => this.answer(event.comment, '0', false, emit));
    this.on(ShowInMap, (_event, emit) => {
      // every tap opens the map: a second request would equal the state before and reach no page
      if (this.state.action === AppointmentAction.displayMap) emit(this.state.copyWith({ action: AppointmentAction.none }));
      emit(this.state.copyWith({ action: AppointmentAction.displayMap, mapUri: mapSearchUri(this.state.appointment.location) }));
    });
    this.on(AddToCalendar, async (_event, emit) => {
      let taken: boolean;
      try {
        taken = (await this.repository.addAppointmentToCalendar(this.state.appointment)).ok;
      } catch (error) {
        // a refused access is the user's choice, not a fault to report
        if (!(error instanceof CalendarAccessDenied)) crashLog.get().recordError(error);
        // the spent failure is cleared first, so that every failed try shows its message
        if (this.state.action === AppointmentAction.calendarFailed) emit(this.state.copyWith({ action: AppointmentAction.none }));
        emit(this.state.copyWith({ action: AppointmentAction.calendarFailed }));
        return;
      }
      emit(this.state.copyWith({ action: taken ? AppointmentAction.addedToCalendar : AppointmentAction.errorCalendar }));
    });
  }

  private async answer(comment: string, type: FeedbackType, attend: boolean, emit: (s: AppointmentState) => void): Promise<void> {
    const id = this.state.appointment.id;
    // without an id there is nothing the backend could match the answer to
    if (id === undefined) {
      emit(this.state.copyWith({ action: AppointmentAction.feedbackError }));
      return;
    }
    let ok: boolean;
    try {
      ok = (await this.repository.sendFeedback(id, comment, type)).ok;
    } catch (error) {
      // a lost connection gets the same message as a refused answer, so the user can try again
      crashLog.get().recordError(error);
      ok = false;
    }
    if (!ok) {
      emit(this.state.copyWith({ action: AppointmentAction.feedbackError }));
      return;
    }
    // read again: the appointment may have been replaced while the answer was on its way
    emit(this.state.copyWith({ action: AppointmentAction.feedbackSuccess, appointment: this.state.appointment.updateStatus(attend) }));
  }
}
