const usNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 20 });

/** Western digits, a comma between groups of three, a point before any fraction. */
export function formatUsNumber(value: number): string {
  return usNumber.format(value);
}

/** Nearest whole number, halves upward (-2.5 gives -2, 2.5 gives 3). */
export function roundHalfUp(value: number): number {
  return Math.round(value);
}
