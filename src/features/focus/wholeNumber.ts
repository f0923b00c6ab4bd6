const LEADING_WHOLE_NUMBER = /^\s*([+-]?)([0-9]+)/;

/**
 * Reads a decimal whole number from the start of a field's text: leading white space, an optional
 * sign, then the digits up to the first other character ("12abc" → 12, "1.5" → 1). No digits, no number.
 */
export function readWholeNumber(text: string): number | null {
  const match = LEADING_WHOLE_NUMBER.exec(text);
  if (!match) return null;
  const value = Number(match[2]);
  if (!Number.isFinite(value)) return null;
  return match[1] === '-' ? -value : value;
}
