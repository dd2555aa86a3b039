// The topic tab bar's arithmetic, apart from the DOM: the gap that spreads
// whole tabs over the strip, and the rule that shrinks the bar on scroll.

/** The width of one tab's icon box, px. */
export const TAB_WIDTH = 56;

/** The gap between tabs for a strip of the given inner width, px. */
export function tabGap(width: number): number {
  const wanted = Math.min(100, Math.max(28, Math.round(0.1 * width)));
  const usable = width - 24 - (2 / 3) * TAB_WIDTH;
  const whole = Math.max(1, Math.floor(usable / (TAB_WIDTH + wanted)));
  return Math.max(12, Math.round(usable / whole) - TAB_WIDTH);
}

/** Scroll events closer together than this are dropped. */
export const SCROLL_EVENT_INTERVAL_MS = 100;
/** Scrolling up by more than this from the reference position counts as scrolling back. */
export const SCROLL_BACK_PX = 50;
/** A small bar stays small while its marker is less than this far below the container's top. */
export const STAY_SMALL_PX = 103;

export interface ShrinkTracker {
  /** Time of the last handled event, or null before the first. */
  handledAt: number | null;
  lastPosition: number;
  /** The position of the last handled event that lay further down than the one before it. */
  referencePosition: number;
}

export const initialShrinkTracker = (): ShrinkTracker => ({ handledAt: null, lastPosition: 0, referencePosition: 0 });

export interface ScrollSample {
  time: number;
  /** The container's scroll position. */
  position: number;
  /** From the container's top edge down to the marker's bottom edge. */
  markerDistance: number;
  small: boolean;
}

/**
 * One scroll event: null when it is dropped (less than 100 ms after the last
 * handled one), else the tracker after it and the bar's new form.
 */
export function shrinkStep(tracker: ShrinkTracker, sample: ScrollSample): { tracker: ShrinkTracker; small: boolean } | null {
  if (tracker.handledAt !== null && sample.time - tracker.handledAt < SCROLL_EVENT_INTERVAL_MS) return null;
  const { position, markerDistance } = sample;
  const scrolledBack = position < tracker.referencePosition - SCROLL_BACK_PX;
  const next: ShrinkTracker = {
    handledAt: sample.time,
    lastPosition: position,
    referencePosition: position > tracker.lastPosition ? position : tracker.referencePosition,
  };
  const small = sample.small ? markerDistance < STAY_SMALL_PX && !scrolledBack : markerDistance <= 0 && !scrolledBack;
  return { tracker: next, small };
}
