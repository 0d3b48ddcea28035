/*
 * Holds the contract screens' wording in three languages and turns a contract into the text lines
 * its card shows. Each entry of the table is a triple in the order German, English, Spanish, and
 * its key is the name callers ask for. Components reach the texts through the hook, while the
 * plain functions take the language as an argument and so also work outside a render. The card's
 * lines combine a status text with dated texts, whose placeholder is filled in here rather than by
 * the table lookup.
 */
import { format } from 'date-fns/format';
import { textTable, useScreenTexts, type ScreenTexts, type TextTriple } from '@/core/l10n';
import type { Language } from '@/core/l10n/languages';
import { ContractStatus, type Contract } from '../domain/contract';

// The screens' own texts: German, English, Spanish.
const table = {
  pendingToSign: ['Unterschrift ausstehend', 'Pending signature', 'Firma pendiente'],
  pendingToSend: ['Prüfung ausstehend', 'Pending to send', 'Pendiente de envío'],
  pendingToReview: ['Prüfung ausstehend', 'Pending review', 'Pendiente de revisión'],
  signed: ['Unterschrieben', 'Signed', 'Firmado'],
  signedOutOfDate: ['Vertragszeitraum abgelaufen', 'Contract period expired', 'Periodo de contrato expirado'],
  canceled: ['Abgelehnt', 'Rejected', 'Rechazado'],
  ended: ['Beendet', 'Ended', 'Finalizado'],
  signedOn: ['Unterschrieben am {{dd.mm.yyyy}}', 'Signed on {{dd.mm.yyyy}}', 'Firmado el {{dd.mm.yyyy}}'],
  cancelledOn: ['Abgebrochen am {{dd.mm.yyyy}}', 'Cancelled on {{dd.mm.yyyy}}', 'Cancelado el {{dd.mm.yyyy}}'],
  endsOn: ['Endet am {{dd.mm.yyyy}}', 'Ends on {{dd.mm.yyyy}}', 'Finalizado el {{dd.mm.yyyy}}'],
  endsUndefined: ['Endet am: unbefristed', 'Ends on: undefined', 'Finalizado el: no definido'],
  status: ['Status:', 'Status:', 'Estado:'],
  company: ['Unternehmen:', 'Company:', 'Compañía:'],
  emptyTitle: ['Kein  Vertrag anzuzeigen', 'No contract to display', 'No hay contrato que mostrar'],
  emptyText: [
    'Du hast noch keinen Vertrag?\n\nÜber die Chatfunktion kannst Du nach dem aktuellen stand Deines Vertrages fragen.',
    "You don't have any contract yet?\n\nUse the chat function to ask about the current status of your contract.",
    '¿Aún no tienes contrato?\n\nPuedes utilizar la función de chat para preguntar sobre el estado actual de tu contrato.',
  ],
  sendBody: [
    'Nach dem Absenden des Vertrags können Sie Ihre Unterschrift nicht mehr ändern.\n\nMöchten Sie den Vertrag absenden?',
    'Once you have sent the contract, you can no longer change your signature.\n\nDo you want to send the contract?',
    'Una vez que haya enviado el contrato, ya no podrá modificar su firma.\n\n¿Quiere enviar el contrato?',
  ],
  sendCancel: ['Nein, Abbrechen', 'No, Cancel', 'No, Cancelar'],
  sendOk: ['Ja, Senden', 'Yes, Send', 'Si, Enviar'],
  reload: ['Neu laden', 'Reload', 'Recargar'],
  sendAgain: ['Erneut senden', 'Send again', 'Enviar de nuevo'],
  signNotSent: ['Die Unterschrift wurde nicht gesendet.', 'The signature was not sent.', 'La firma no se ha enviado.'],
  editSign: ['Unterschrift ändern', 'Change signature', 'Cambiar firma'],
  pad: ['Unterschriftsfeld', 'Signature field', 'Campo de firma'],
  padByHand: [
    'Mit der Tastatur lässt sich nicht unterschreiben: bitte mit dem Finger, einem Stift oder der Maus zeichnen.',
    'A signature cannot be drawn with the keyboard: please draw it with a finger, a pen or the mouse.',
    'La firma no se puede dibujar con el teclado: dibújela con el dedo, un lápiz o el ratón.',
  ],
  padHint: [
    'Unterschreibe zwischen den beiden Linien, mit dem Finger, einem Stift oder der Maus.',
    'Sign between the two lines, with your finger, a pen or the mouse.',
    'Firma entre las dos líneas, con el dedo, un lápiz o el ratón.',
  ],
  awaitsSignature: ['Ein Vertrag wartet auf deine Unterschrift', 'A contract awaits your signature', 'Un contrato espera tu firma'],
} as const satisfies Record<string, TextTriple>;

/**
 * Derived from the table, so a new entry is a valid key at once and a removed one breaks its
 * callers at compile time. The "as const satisfies" above keeps the keys literal while still
 * checking that each entry is a triple.
 */
export type ContractText = keyof typeof table;

/**
 * The lookup for code that already has a language in hand; the hook below is built on the same
 * function.
 */
export const contractText = textTable<ContractText>(table);

/** The app's texts and the screens' own, in the app's language. */
export const useContractTexts = (): ScreenTexts<ContractText> => useScreenTexts(contractText);

/** The status's detail text; a draft has none. */
export function statusText(language: Language, status: ContractStatus): string {
  // The status value itself serves as the table key, so a status other than draft needs an entry
  // of exactly that name.
  return status === ContractStatus.draft ? '' : contractText(language, status);
}

/**
 * Accepts only the three keys whose texts carry the date placeholder; for another key the
 * replacement would find nothing and the date would be lost silently.
 */
function dated(language: Language, key: 'signedOn' | 'cancelledOn' | 'endsOn', date: Date): string {
  // The placeholder is plain text matched literally, whereas date-fns reads the pattern: there
  // "MM" is the month and "mm" would be minutes. For 1 January 2026 the English signedOn text
  // becomes "Signed on 01.01.2026". The day is the one in the device's time zone, and date-fns
  // throws a RangeError for an invalid date.
  return contractText(language, key).replace('{{dd.mm.yyyy}}', format(date, 'dd.MM.yyyy'));
}

/** The card's lines after its title. */
export function cardLines(language: Language, contract: Contract): string[] {
  const { status, startDate, endDate } = contract;
  // Zero or one line, kept as an array so that the cases below can spread it and add nothing when
  // there is no end date.
  const endsOn = endDate ? [dated(language, 'endsOn', endDate)] : [];
  // There is no default branch: under strict null checks a newly added status makes the compiler
  // complain about a missing return here.
  switch (status) {
    case ContractStatus.pendingToSign:
    case ContractStatus.pendingToSend:
    case ContractStatus.pendingToReview:
      return [statusText(language, status)];
    case ContractStatus.signed:
      // A signed contract gives three lines in every case, since a missing end date is stated in
      // words instead of being left out.
      return [
        statusText(language, status),
        dated(language, 'signedOn', startDate),
        endDate ? dated(language, 'endsOn', endDate) : contractText(language, 'endsUndefined'),
      ];
    case ContractStatus.signedOutOfDate:
    case ContractStatus.ended:
      // Without an end date this gives two lines, with one it gives three; unlike for a running
      // signed contract, an open end is not mentioned.
      return [statusText(language, status), dated(language, 'signedOn', startDate), ...endsOn];
    case ContractStatus.canceled:
      return [statusText(language, status), dated(language, 'cancelledOn', startDate), ...endsOn];
    case ContractStatus.draft:
      // A draft yields no lines, in keeping with its empty status text; callers have to cope with
      // an empty array.
      return [];
  }
}

/**
 * A contract whose period has expired (signedOutOfDate) does not count as terminated; only ended
 * and canceled do.
 */
export const isTerminated = (contract: Contract): boolean =>
  contract.status === ContractStatus.ended || contract.status === ContractStatus.canceled;
