/*
 * Holds the profile screens' own wording and offers it in two ways: a lookup that takes the
 * language as an argument, and a hook for components. Both read the same table, whose triples must
 * keep the order German, English, Spanish.
 */
import { textTable, useScreenTexts, type TextTriple } from '@/core/l10n';

// The profile screens' own texts: German, English, Spanish.
const table = {
  myData: ['MEINE DATEN', 'MY DATA', 'MIS DATOS'],
  submitLater: ['Bitte nachreichen', 'Please submit later', 'Por favor, envíalo más tarde'],
  validUntil: ['Gültig bis', 'Valid until', 'Válido hasta '],
  expiredOn: ['Abgelaufen am', 'Expired on', 'Expirado el '],
  unknownBirthDate: ['nicht bekannt', 'Unknown ', 'Desconocido'],
  // spoken with a row whose icon alone tells it
  onFile: ['liegt vor', 'on file', 'disponible'],
  notOnFile: ['liegt nicht vor', 'not on file', 'no disponible'],
  valid: ['gültig', 'valid', 'válido'],
  notValid: ['nicht gültig', 'not valid', 'no válido'],
  discardTitle: ['Änderungen verwerfen?', 'Discard changes?', '¿Descartar los cambios?'],
  discardBody: [
    'Deine Änderungen sind noch nicht gespeichert. Wenn du die Seite verlässt, gehen sie verloren.',
    'Your changes have not been saved. If you leave this page, they will be lost.',
    'Tus cambios no se han guardado. Si sales de esta página, se perderán.',
  ],
  keepEditing: ['Weiter bearbeiten', 'Keep editing', 'Seguir editando'],
  discard: ['Verwerfen', 'Discard', 'Descartar'],
  close: ['Schließen', 'Close', 'Cerrar'],
} as const satisfies Record<string, TextTriple>;

/**
 * Taken from the table, so a new entry becomes a valid key at once and a misspelled key fails the
 * type check.
 */
export type ProfileText = keyof typeof table;

/**
 * For code outside components that is handed a language, such as `fillForm`.
 */
export const profileText = textTable<ProfileText>(table);

/**
 * Follows the rules of hooks, so it is called while a component renders.
 */
export const useProfileTexts = (): ((key: ProfileText) => string) => useScreenTexts(profileText).text;
