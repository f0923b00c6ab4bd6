import type { TextInputProps } from 'react-native';

export type FieldAccessibilityInput = {
  /** The caption above the box, the input's name. */
  label: string | undefined;
  isInvalid: boolean;
  /** The error text under the box, when there is one. */
  errorMessage: string | undefined;
  /** The id that the error text carries, for a platform that points at it. */
  errorId: string;
};

/** What the text input itself is given, so that a screen reader on focus hears that it is in error. */
export type FieldAccessibility = Pick<TextInputProps, 'accessibilityLabel'> & Record<string, unknown>;

export type FieldAccessibilityFor = (input: FieldAccessibilityInput) => FieldAccessibility;
