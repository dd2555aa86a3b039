const noBreakSpace = '\u00A0';

/**
 * A whole number with its digits grouped by three from the right, each group
 * set apart by a no-break space, and the unit after one more. Anything that is
 * not a number (NaN included) gives no text, so a missing count shows nothing.
 */
export function formatGroupedNumber(value: unknown, unit?: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const digits = String(value);
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  const grouped = groups.join(noBreakSpace);
  return unit ? `${grouped}${noBreakSpace}${unit}` : grouped;
}
