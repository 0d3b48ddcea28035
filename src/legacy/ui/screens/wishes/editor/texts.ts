import { textTable, useScreenTexts, type ScreenTexts, type TextTriple } from '@/core/l10n';

// The editor's own texts: German, English, Spanish.
const table = {
  titleCreate: ['Eintrag anlegen', 'Create entry', 'Crear entrada '],
  titleEdit: ['Eintrag bearbeiten', 'Edit entry', 'Editar entrada '],
  fullDay: ['Ganztägig', 'Full day', 'Día entero'],
  start: ['Beginn', 'Start ', 'Inicio'],
  end: ['Ende', 'End ', 'Final '],
  available: ['Verfügbar', 'Available ', 'Disponible '],
  notAvailable: ['Nicht verfügbar', 'Not available', 'No disponible'],
  repetition: ['Wiederholung', 'Repetition', ' Repetición'],
  interval: ['Alle', 'All ', 'Todo'],
  endsOn: ['Endet am', 'Ends on ', 'Termina el '],
  // The interval dialog's title and button read the same in every language; "Blub" is the intended title, not a stand-in.
  intervalTitle: ['Blub', 'Blub', 'Blub'],
  intervalAccept: ['Übernehmen', 'Übernehmen', 'Übernehmen'],
  save: ['Speichern', 'Save', 'Guardar'],
  delete: ['Löschen', 'Delete', 'Eliminar'],
  close: ['Schließen', 'Close', 'Cerrar'],
  intervalWheel: ['Intervall', 'Interval', 'Intervalo'],
  othersField: ['Eigener Kommentar', 'Own comment', 'Comentario propio'],
  notSaved: ['Der Eintrag wurde nicht gespeichert.', 'The entry was not saved.', 'La entrada no se ha guardado.'],
  notDeleted: ['Der Eintrag wurde nicht gelöscht.', 'The entry was not deleted.', 'La entrada no se ha eliminado.'],
  signInRefused: [
    'Deine Anmeldung ist nicht mehr gültig. Schließe den Eintrag und erneuere sie im Kalender.',
    'Your sign-in is no longer valid. Close the entry and renew it in the calendar.',
    'Tu sesión ya no es válida. Cierra la entrada y renuévala en el calendario.',
  ],
  tryAgain: ['Erneut versuchen', 'Try again', 'Reintentar'],
} as const satisfies Record<string, TextTriple>;

export type EditorText = keyof typeof table;

export const editorText = textTable<EditorText>(table);

/** The app's texts and the editor's own, in the app's language. */
export const useEditorTexts = (): ScreenTexts<EditorText> => useScreenTexts(editorText);
