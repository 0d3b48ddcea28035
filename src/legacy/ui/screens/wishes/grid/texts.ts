import { textTable, useScreenTexts, type TextTriple } from '@/core/l10n';
import { DateHelper } from '@/legacy/core/services/date_helper';
import { addDays, compareDays } from './calendar_pages';

// Labels of the grid's and the picker's own controls: German, English, Spanish.
const table = {
  previousMonth: ['Vorheriger Monat', 'Previous month', 'Mes anterior'],
  nextMonth: ['Nächster Monat', 'Next month', 'Mes siguiente'],
  previousTwoWeeks: ['Vorherige zwei Wochen', 'Previous two weeks', 'Dos semanas anteriores'],
  nextTwoWeeks: ['Nächste zwei Wochen', 'Next two weeks', 'Dos semanas siguientes'],
  previousYear: ['Vorheriges Jahr', 'Previous year', 'Año anterior'],
  nextYear: ['Nächstes Jahr', 'Next year', 'Año siguiente'],
  close: ['Schließen', 'Close', 'Cerrar'],
  selectRange: ['Zeitraum auswählen', 'Select range', 'Seleccionar rango'],
  endDate: ['Enddatum', 'End date', 'Fecha final'],
  today: ['heute', 'today', 'hoy'],
  hasEntries: ['mit Einträgen', 'has entries', 'con entradas'],
} as const satisfies Record<string, TextTriple>;

export type GridText = keyof typeof table;

export const gridText = textTable<GridText>(table);

export const useGridTexts = (): ((key: GridText) => string) => useScreenTexts(gridText).text;

// Date texts are German in every app language.
const german = DateHelper.getStringFromDateTime;

export const monthTitle = (day: Date) => german(day, 'LLLL yyyy');

/** Full date for screen readers, e.g. "Montag, 21. Dezember 2026". */
export const dayLabel = (day: Date) => german(day, 'EEEE, d. MMMM yyyy');

/** "Mo" … "So". */
export const weekdayLabels: readonly string[] = Array.from({ length: 7 }, (_, i) => german(addDays(new Date(2024, 0, 1), i), 'EEEEEE'));

/** "21. Dez. – 28. Dez. 2026"; the start's year is written too when the years differ. */
export function rangeText(start: Date, end: Date | null, endPlaceholder: string): string {
  if (!end) return `${german(start, 'd. MMM yyyy')} – ${endPlaceholder}`;
  if (compareDays(start, end) === 0) return german(start, 'd. MMM yyyy');
  const startPattern = start.getFullYear() === end.getFullYear() ? 'd. MMM' : 'd. MMM yyyy';
  return `${german(start, startPattern)} – ${german(end, 'd. MMM yyyy')}`;
}
