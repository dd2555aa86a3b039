// The loading screen's timing: how long its animation runs, how fast the bar
// fills and when each feature is ticked.

/** Per feature on a first opening, ms: the bar's length, and half a second more of the screen. */
export const MS_PER_FEATURE = 500;
/** What the screen adds to the bar, and all it lasts once the book was opened before, ms. */
export const SCREEN_BASE_MS = 1000;

/** Where in the bar's run each feature is ticked, in % of the bar time, by number of features. */
const CHECK_MARK_POINTS: Record<number, number[]> = {
  0: [],
  1: [75],
  2: [15, 80],
  3: [10, 35, 85],
  4: [5, 20, 45, 85],
};

/** The table's points; longer lists are ticked evenly from 5 % to 85 %. */
export function checkMarkPoints(count: number): number[] {
  const given = CHECK_MARK_POINTS[count];
  if (given) return given;
  return Array.from({ length: count }, (_, i) => 5 + (80 * i) / (count - 1));
}

export interface LoadingTimes {
  /** When the screen's animation is over, ms after it starts. */
  animationMs: number;
  /** How long the bar takes to fill; none once the book was opened before. */
  barMs: number | null;
  /** When each feature row starts its tick, ms. */
  tickDelaysMs: number[];
}

export function loadingTimes(featureCount: number, openedBefore: boolean): LoadingTimes {
  if (openedBefore) return { animationMs: SCREEN_BASE_MS, barMs: null, tickDelaysMs: Array(featureCount).fill(0) };
  const barMs = MS_PER_FEATURE * featureCount;
  return {
    animationMs: barMs + SCREEN_BASE_MS,
    barMs,
    tickDelaysMs: checkMarkPoints(featureCount).map((point) => (point * barMs) / 100),
  };
}

/** A ";"-separated list of the catalogue, trimmed, empty parts dropped. */
export function splitCatalogList(text: string | undefined): string[] {
  return (text ?? '')
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}
