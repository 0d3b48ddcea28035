/*
 * Holds the texts and icons of the welcome tour and picks the pages to show. The full tour is the
 * whole list in order; the short one is cut from the same list by position, so the order of the
 * entries matters beyond display.
 */
import type { CommunityIconName } from '@/core/presentation/icons';

export interface WelcomePageContent {
  title: string;
  /**
   * Line breaks are part of the text: a double one parts paragraphs, a single one can fall inside
   * a sentence.
   */
  text: string;
  icon: CommunityIconName;
}

// The tour is German in every app language.
export const welcomePages: readonly WelcomePageContent[] = [
  {
    title: 'Willkommen',
    text: 'Wenn du die App das erste Mal installiert hast, ist für dich natürlich alles neu. Für alle anderen hat sich hier das ein oder andere verändert.\n\n Auf den folgenden Seiten bekommst du einen kleinen Überblick.\n\nViel Spaß!',
    icon: 'hand-wave',
  },
  {
    title: 'Login',
    text: 'Damit ihr euch auch in Zukunft sicher auf unserer Website und in der App\neinloggen könnt, haben wir unseren Anmeldeprozess komplett überarbeitet.\n\nFalls ihr mit euren Daten noch nicht im neuen Login angemeldet seid, müsst ihr zunächst ein paar Eingabefelder ausfüllen und den Anweisungen folgen. Danach erfolgt der Login ähnlich wie ihr ihn bereits kanntet.',
    icon: 'account-circle-outline',
  },
  {
    title: 'Einsätze',
    text: 'Hier werden dir alle Einsätze angezeigt. Du kannst sie mit einem Swipe nach links einfach zu- oder absagen. Für weitere Informationen klicke den Einsatz an.',
    icon: 'briefcase-search-outline',
  },
  {
    title: 'Verfügbarkeiten',
    text: 'Im Kalender kannst du deine Verfügbarkeiten mitteilen oder dir Einschränkungen für Zeiten hinterlegen, an denen du nicht arbeiten kannst.',
    icon: 'calendar-month-outline',
  },
  {
    title: 'Kommunikation',
    text: 'Chatte mit dem Office und erhalte von uns aktuelle Informationen zu deinen Einsätzen. Aktiviere die Push Notifications auf deinem Smartphone, um immer auf dem Laufenden zu sein.',
    icon: 'message-outline',
  },
  {
    title: 'Zukünftige Features',
    text: 'Das ist natürlich alles erst der Anfang.\n\n Es werden weitere Features folgen wie die Möglichkeit Einsätze, Mitarbeiter oder\n  Kunden zu bewerten. Darüber hinaus wirst du deine Arbeitszeiten direkt in der App einsehen können.',
    icon: 'new-box',
  },
];

/**
 * The short tour takes indexes 1 and 5, now 'Login' and 'Zukünftige Features'. Inserting or moving
 * a page shifts them without a type error, so adjust the indexes together with the list. The full
 * tour returns the shared array itself, not a copy.
 */
export function tourPages(fullTour: boolean): readonly WelcomePageContent[] {
  return fullTour ? welcomePages : [welcomePages[1], welcomePages[5]];
}
