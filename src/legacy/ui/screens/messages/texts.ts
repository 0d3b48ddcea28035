/*
 * Holds the chat screens' own wording as language triples and offers it through a plain table and
 * through a hook for components.
 */
import { textTable, useScreenTexts, type TextTriple } from '@/core/l10n';

// The chat screens' own texts: German, English, Spanish.
const table = {
  appointmentTitle: ['Einsatz Chat', 'Einsatz Chat', 'Einsatz Chat'],
  hint: ['Sende eine Nachricht...', 'Send a message...', 'Mandar un mensaje...'],
  send: ['Senden', 'Send', 'Enviar'],
  refresh: ['Aktualisieren', 'Refresh', 'Actualizar'],
  sendFailed: [
    'Die Nachricht wurde nicht gesendet. Bitte versuche es noch einmal.',
    'The message was not sent. Please try again.',
    'El mensaje no se ha enviado. Inténtalo de nuevo.',
  ],
  close: ['Schließen', 'Close', 'Cerrar'],
} as const satisfies Record<string, TextTriple>;

/**
 * Derived from the table, so a new entry there becomes a valid key here, and a misspelt key fails
 * to compile.
 */
export type ChatText = keyof typeof table;

export const chatText = textTable<ChatText>(table);

export const useChatTexts = (): ((key: ChatText) => string) => useScreenTexts(chatText).text;
