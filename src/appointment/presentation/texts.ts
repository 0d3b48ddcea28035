/*
 * Holds the appointment screens' own texts in three languages and offers them through one hook,
 * together with the texts of the whole app. The table is the single source: its keys become the
 * type of allowed text names, and its values are turned once into the lookup that the hook passes
 * on. Each entry lists German, English and Spanish in that order, and since the position alone
 * tells the language, swapped entries would compile and show the wrong one.
 */
import { textTable, useScreenTexts, type ScreenTexts, type TextTriple } from '@/core/l10n';

// The screens' own texts: German, English, Spanish.
const table = {
  title: ['Einsätze', 'Assignments/Employments', 'Asignaciones/Empleos'],
  edit: ['Bearbeiten', 'Edit', 'Editar'],
  refresh: ['Aktualisieren', 'Refresh', 'Actualizar'],
  search: ['Suche...', 'Search...', 'Buscando...'],
  notConfirmed: ['Vom Unternehmen nicht bestätigt', 'Not confirmed by the company', 'No confirmado por la empresa'],
  emptyTitle: ['Keine Termine verfügbar', 'No events to show', 'No hay citas que mostrar'],
  emptyText: [
    'Du hast keine Termin, an dem du teilnehmen kannst? Dann trage deine Verfügbarkeiten in deinen Kalender ein und warte auf neue Gelegenheiten!',
    'You don’t have any event to participate, add availability to your calendar and wait for new opportunities!',
    'No tienes ninguna cita para participar? ¡añade la disponibilidad a tu calendario y espera nuevas oportunidades!',
  ],
  filteredTitle: ['Keine Termine anzuzeigen', 'No appointments to display', 'No hay citas que mostrar'],
  filteredText: [
    'Für diesen Filter können keine Termine angezeigt werden.',
    'There are no appointments that can be displayed for this filter.',
    'Para este filtro no se puede mostrar ninguna cita.',
  ],
  reload: ['Neu laden', 'Reload', 'Recargar'],
  dialogCancel: ['Nein, Abbrechen', 'No, Cancel', 'No, Cancelar'],
  select: ['Auswählen', 'Select', 'Seleccionar'],
  pillInvited: ['Einladung', 'Invitation', 'Invitación'],
  pillPlaned: ['Eingeplant', 'Planned', 'Planeado'],
  pillAccepted: ['Einladung angenommen', 'You accepted invitation', 'Invitación aceptada'],
  pillDeniedByEmployee: ['Von dir abgelehnt', 'You declined', 'Has rechazado'],
  pillDeniedByCompany: ['Abgesagt', 'Cancelled', 'Cancelado'],
  pillTimeTrackingPending: ['Zeiterfassung offen', 'Time tracking pending', 'Registra tu tiempo'],
  pillAttended: ['Teilgenommen', 'You attended', 'Asistido'],
  pillTimeAdded: ['Zeit hinzugefügt', 'Time added', 'Tiempo añadido'],
  yourParticipation: ['Deine Teilnahme', 'Your participation', 'Tu participación'],
  youAccepted: ['Du hast angenommen', 'You accepted', 'Has aceptado'],
  cannotAttend: ['Ich kann nicht teilnehmen!', 'Cannot attend!', '¡No puedo asistir!'],
  youDeclined: ['Du hast abgelehnt', 'You declined', 'Has rechazado'],
  wantToAttend: ['Ich möchte teilnehmen!', 'Want to attend!', '¡Quiero asistir!'],
  youAreAttending: ['Du nimmst teil', 'You’re attending', 'Participas'],
  youAttended: ['Du hast teilgenommen', 'You attended', 'Has participado'],
  youAreNotAttending: ['Du nimmst nicht teil', 'You are not attending', 'No participas'],
  workHours: ['Arbeitszeit', 'Work hours', 'Horario'],
  addToCalendar: ['In Deinem Kalender eintragen', 'Add to your calendar', 'Añadir a tu calendario'],
  openInMap: ['Karte öffnen', 'Open in the map', 'Abrir en mapa'],
  description: ['Beschreibung', 'Description', 'Información'],
  noDescription: ['Keine Beschreibung vorhanden', 'No description to show', 'No hay información que mostrar'],
  chatSubtitle: [
    'Chatte mit dem Büro, wenn Fragen aufkommen oder Hilfe besteht.',
    'Chat with the office if questions arise or help is needed.',
    'Chatea con la oficina si surgen preguntas o se necesita ayuda.',
  ],
  answersRefused: [
    'Senden fehlgeschlagen: Die Auswahl bleibt erhalten, bitte versuche es erneut.',
    'Sending failed: your selection is kept, please try again.',
    'Error al enviar: tu selección se mantiene, inténtalo de nuevo.',
  ],
  answersOffline: [
    'Keine Verbindung: Die Auswahl bleibt erhalten, bitte versuche es erneut.',
    'No connection: your selection is kept, please try again.',
    'Sin conexión: tu selección se mantiene, inténtalo de nuevo.',
  ],
  mapFailed: [
    'Die Karte konnte nicht geöffnet werden.',
    'The map could not be opened.',
    'No se pudo abrir el mapa.',
  ],
} as const satisfies Record<string, TextTriple>;

/**
 * Derived from the table, so a new entry can be used at once and a misspelt name fails to compile.
 * This works because the table is checked with `satisfies`: a plain annotation as a Record with
 * string keys would widen the key type to string and accept every name. Components such as `Box`
 * take this type as a prop and look the text up themselves.
 */
export type AppointmentText = keyof typeof table;

/**
 * Built once at module level, outside the hook, so that every call of `useAppointmentTexts` hands
 * over the same object instead of building a new one per render. Naming the type argument ties the
 * lookup to exactly the keys of the table. The hook's result serves both sources:
 * `text('youAccepted')` reads an entry from here, while `t.appointment_accept` reads one of the
 * app's shared texts.
 */
const appointmentText = textTable<AppointmentText>(table);

/** The app's texts and the screens' own, in the app's language. */
export const useAppointmentTexts = (): ScreenTexts<AppointmentText> => useScreenTexts(appointmentText);
