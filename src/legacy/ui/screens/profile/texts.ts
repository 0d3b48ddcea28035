import { textTable, useL10n, type TextTriple } from '../../../../app/l10n';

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
} as const satisfies Record<string, TextTriple>;

export type ProfileText = keyof typeof table;

export const profileText = textTable<ProfileText>(table);

export function useProfileTexts(): (key: ProfileText) => string {
  const { language } = useL10n();
  return (key) => profileText(language, key);
}
