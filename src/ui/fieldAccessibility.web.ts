import type { FieldAccessibilityFor } from './fieldAccessibility.types';

/**
 * A browser reads the invalid state from aria-invalid and the error text from the line it points
 * at, so the input keeps its caption as its name.
 */
export const fieldAccessibility: FieldAccessibilityFor = ({ label, isInvalid, errorMessage, errorId }) => ({
  accessibilityLabel: label,
  'aria-invalid': isInvalid,
  'aria-describedby': errorMessage ? errorId : undefined,
});
