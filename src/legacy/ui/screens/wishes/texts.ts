/*
 * Holds the calendar screen's wording and offers it in two ways: as a lookup and as a hook for
 * components.
 */
import { textTable, useScreenTexts, type TextTriple } from '@/core/l10n';

// The calendar screen's own texts: German, English, Spanish.
const table = {
  title: ['Verfügbarkeiten', 'Availabilities', 'Disponibilidades'],
  month: ['Monat', 'Month ', 'Mes'],
  twoWeeks: ['2 Wochen', '2 weeks', '2 semanas'],
  available: ['Verfügbar', 'Available ', 'Disponible '],
  notAvailable: ['Nicht verfügbar', 'Not available', 'No disponible'],
  proceed: ['WEITER', 'Continue', 'Continuar '],
  add: ['Eintrag anlegen', 'Create entry', 'Crear entrada'],
} as const satisfies Record<string, TextTriple>;

/**
 * A new row in the table extends this type by itself.
 */
export type CalendarText = keyof typeof table;

export const calendarText = textTable<CalendarText>(table);

/**
 * Being a hook, it must be called while a component renders; the function it returns takes just
 * the key.
 */
export const useCalendarTexts = (): ((key: CalendarText) => string) => useScreenTexts(calendarText).text;
