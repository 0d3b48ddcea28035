/*
 * Pins the result of a tab selection for given pressed and last indexes, and the order and titles
 * of the tabs in three languages.
 */
import { selectTab, tabs, CHAT_TAB } from './tabs';

describe('tab selection', () => {
  test.each([
    // index, last, reloadChat, clearsBadge
    [CHAT_TAB, -1, true, true],
    [CHAT_TAB, 0, true, true],
    [CHAT_TAB, CHAT_TAB, false, true],
    [0, CHAT_TAB, false, false],
    [3, 1, false, false],
  ])('select %i after %i', (index, last, reloadChat, clearsBadge) => {
    // The pressed index comes back as lastTabIndex in each case; a last index of -1 means nothing
    // was selected before.
    expect(selectTab(index, last)).toEqual({ reloadChat, lastTabIndex: index, clearsBadge });
  });
});

test.each([
  ['de', ['Einsätze', 'Verfügbarkeiten', 'Chat', 'Menü']],
  ['en', ['Assignments/Employments', 'Availabilities', 'Chat', 'Menu']],
  ['es', ['Asignaciones/Empleos', 'Disponibilidades', 'Chat', 'Menú']],
] as const)('tab titles in %s', (language, titles) => {
  expect(tabs.map((t) => t.title(language))).toEqual(titles);
});
