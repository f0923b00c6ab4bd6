const usNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 20 });

/** Western digits, a comma between groups of three, a point before any fraction. */
export function formatUsNumber(value: number): string {
  // Negative zero would print as "-0"; a count that lands on zero reads as 0.
  return usNumber.format(value === 0 ? 0 : value);
}

/** Nearest whole number, halves upward (-2.5 gives -2, 2.5 gives 3). */
export function roundHalfUp(value: number): number {
  const rounded = Math.round(value);
  // Math.round(-0.4) is -0, which a formatter may write with its sign.
  return rounded === 0 ? 0 : rounded;
}
