import type { FieldAccessibilityFor } from './fieldAccessibility.types';

/**
 * Android's accessibility services read no invalid flag from a React Native text input (it is set
 * only for whichever platform comes to read it), so the error text joins the input's name:
 * focusing the field says what is wrong with it.
 */
export const fieldAccessibility: FieldAccessibilityFor = ({ label, isInvalid, errorMessage }) => ({
  accessibilityLabel: label && errorMessage ? `${label}، ${errorMessage}` : (errorMessage ?? label),
  'aria-invalid': isInvalid,
});
