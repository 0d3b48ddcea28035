import { Platform, type AccessibilityRole } from 'react-native';

/**
 * A button that stays pressed, as screen readers know it: on phones a toggle button that is checked,
 * in the browser a button with aria-pressed (the web has no toggle-button role).
 */
export function toggleButtonProps(pressed: boolean): { accessibilityRole: AccessibilityRole; accessibilityState?: { checked: boolean } } {
  if (Platform.OS === 'web') return { accessibilityRole: 'button', 'aria-pressed': pressed } as { accessibilityRole: AccessibilityRole };
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };
}
