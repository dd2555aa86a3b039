import { roundNumber } from '../../../common/numberFormat';

/**
 * A figure as the reader shows it: rounded to a whole number (a share short
 * of 100 never shows as 100) with thousands grouped, "1,250".
 */
export function formatNumber(value: number): string {
  return roundNumber(value).toLocaleString('en-US');
}
