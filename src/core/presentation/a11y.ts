import { Platform, type AccessibilityRole, type TextStyle } from 'react-native';

/**
 * A button that stays pressed, as screen readers know it: on phones a toggle button that is checked,
 * in the browser a button with aria-pressed (the web has no toggle-button role).
 */
export function toggleButtonProps(pressed: boolean): { accessibilityRole: AccessibilityRole; accessibilityState?: { checked: boolean } } {
  if (Platform.OS === 'web') return { accessibilityRole: 'button', 'aria-pressed': pressed } as { accessibilityRole: AccessibilityRole };
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };
}

/**
 * For an input whose surrounding field draws the focus itself: no second ring from the browser.
 * (React Native's types know no "none" outline; the browser needs it, as "auto" ignores the width.)
 */
export const noBrowserFocusRing: TextStyle | null = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * The name of a modal's dialog in the browser, where the modal itself is the dialog element; phones
 * read the dialog's title from the view marked as modal.
 */
export function dialogName(name: string): object {
  return Platform.OS === 'web' ? { 'aria-label': name } : {};
}

/** A screen under a full-screen dialog: out of the screen readers' reach while the dialog is open. */
export function hiddenFromReaders(hidden: boolean): object {
  if (!hidden) return {};
  if (Platform.OS === 'web') return { 'aria-hidden': true };
  return { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
}

/** A landmark of the page in the browser (phones' screen readers have no landmarks to jump to). */
export function landmark(role: 'main' | 'navigation', label?: string): object {
  return Platform.OS === 'web' ? { role, ...(label ? { 'aria-label': label } : {}) } : {};
}
