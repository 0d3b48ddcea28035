/*
 * Holds the pickers' wording and builds the lookup that takes a language and a key. The {first}
 * and {last} marks in outOfRange are returned as they stand; the caller replaces them.
 */
import { textTable, type TextTriple } from '@/core/l10n';

// The pickers' own texts: German, English, Spanish.
const table = {
  ok: ['OK', 'OK', 'Aceptar'],
  cancel: ['Abbrechen', 'Cancel', 'Cancelar'],
  time: ['Uhrzeit wählen', 'Select time', 'Seleccionar hora'],
  date: ['Datum wählen', 'Select date', 'Seleccionar fecha'],
  invalidTime: ['Bitte eine Uhrzeit eingeben.', 'Please enter a time.', 'Introduce una hora.'],
  invalidDate: ['Bitte ein Datum eingeben.', 'Please enter a date.', 'Introduce una fecha.'],
  outOfRange: [
    'Bitte ein Datum von {first} bis {last} wählen.',
    'Please choose a date from {first} to {last}.',
    'Elige una fecha del {first} al {last}.',
  ],
} as const satisfies Record<string, TextTriple>;

/**
 * Derived from the table, so a misspelt key fails to compile.
 */
export type PickerText = keyof typeof table;

export const pickerText = textTable<PickerText>(table);
