import type { Appointment } from '@/core/domain/appointment';

type Listener = (appointment: Appointment) => void;

/**
 * Tells the pages that list appointments of an answer given on a detail page, which has its own state
 * holder: the list beneath it shows the new status when the employee comes back.
 */
export class AnsweredAppointments {
  private readonly listeners = new Set<Listener>();

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  publish(appointment: Appointment): void {
    for (const listener of [...this.listeners]) listener(appointment);
  }
}
