const EASTERN_ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** Writes `value` as text with every ASCII digit swapped for its Eastern Arabic twin; nothing else changes. */
export function toArNum(value: unknown): string {
  return String(value).replace(/[0-9]/g, (digit) => EASTERN_ARABIC_DIGITS.charAt(Number(digit)));
}
