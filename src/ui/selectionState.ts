import type { AccessibilityRole, AccessibilityState } from 'react-native';

/**
 * The chosen state of a choice control for every platform: the phone reads accessibilityState, the web
 * build reads only ARIA. A radio says it is checked; any other choice button says it is pressed, since
 * "selected" is not allowed on a button in the browser.
 */
export function selectionProps(isSelected: boolean, role: AccessibilityRole = 'button'): object {
  const accessibilityState: AccessibilityState =
    role === 'radio' ? { selected: isSelected, checked: isSelected } : { selected: isSelected };
  return role === 'radio' || role === 'checkbox' || role === 'switch'
    ? { accessibilityState, 'aria-checked': isSelected }
    : { accessibilityState, 'aria-pressed': isSelected };
}
