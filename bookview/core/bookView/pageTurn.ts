// The arithmetic of a drag or a wheel step over the book area: how much of it
// scrolls the current sub-page and how much moves the sub-pages themselves,
// and what the release does (scroll within the page, turn, or spring back).
// Pure, so that every case can be driven without pointers.

/** One drag event as the recogniser gives it; a wheel step is one event with both flags. */
export interface GestureValues {
  /** Total vertical displacement since the press, px, positive downwards. */
  movement: number;
  /** Absolute vertical speed, px per ms (0 for the wheel). */
  velocity: number;
  /** Sign of the latest movement: −1, 0 or 1. */
  direction: number;
  first: boolean;
  last: boolean;
  wheel: boolean;
}

/** What the release reads of the current sub-page view's handle. */
export interface ViewScroll {
  pageScrollTop: number;
  maxScroll: number;
  /** Its last in-page delta during the drag. */
  pagePanningDelta: number;
}

export interface TurnPlace {
  /** The current sub-page's index and the number of Latin sub-pages of the display page. */
  index: number;
  count: number;
  pageNum: number;
  /** The previous display page exists, is not hidden front matter, and has a non-empty Latin list. */
  previousUsable: boolean;
  /** The next display page exists and has a non-empty Latin list. */
  nextUsable: boolean;
  translationPane: boolean;
  wheelLocked: boolean;
  /** The book area's height. */
  areaHeight: number;
}

/** The overshoot beyond the edge of the page moves this much of the finger's way. */
export const EDGE_DAMPING = 0.2;
/** A release turns only above this strength (overshoot + 200 × velocity). */
export const TURN_STRENGTH = 50;
export const VELOCITY_WEIGHT = 200;

export function splitMovement(movement: number, view: Pick<ViewScroll, 'pageScrollTop' | 'maxScroll'>): { inPage: number; overshoot: number } {
  const s = view.pageScrollTop;
  const m = view.maxScroll;
  const inPage = s - movement < 0 ? s : s - movement > m ? s - m : movement;
  return { inPage, overshoot: movement - inPage };
}

export function isAtEdge(overshoot: number, place: Pick<TurnPlace, 'index' | 'count' | 'previousUsable' | 'nextUsable'>): boolean {
  if (overshoot > 0) return place.index === 0 && !place.previousUsable;
  if (overshoot < 0) return place.index >= place.count - 1 && !place.nextUsable;
  return false;
}

/** While the drag goes on: the current view's in-page delta and the sub-pages' delta. */
export function panning(movement: number, view: ViewScroll, place: TurnPlace): { pagePanningDelta: number; panningDelta: number } {
  const { inPage, overshoot } = splitMovement(movement, view);
  return { pagePanningDelta: inPage, panningDelta: isAtEdge(overshoot, place) ? overshoot * EDGE_DAMPING : overshoot };
}

export type TurnTarget = 'nextSubPage' | 'nextPage' | 'previousSubPage' | 'previousPage';

export type Release =
  | { kind: 'scroll'; offset: number }
  /** `to` is null when the turn found no sub-page to go to. */
  | { kind: 'turn'; to: TurnTarget | null }
  | { kind: 'spring' };

export function releaseDecision(gesture: GestureValues, view: ViewScroll, place: TurnPlace): Release {
  const { movement, velocity, direction, wheel } = gesture;
  const s = view.pageScrollTop;
  const m = view.maxScroll;
  const { overshoot } = splitMovement(movement, view);
  const canScroll = (movement > 0 && s > 0) || (movement < 0 && s < m);
  if (Math.abs(overshoot) < 0.5 * place.areaHeight && canScroll) {
    const offset = wheel ? s - movement : s - view.pagePanningDelta * (velocity + 1);
    return { kind: 'scroll', offset: Math.min(Math.max(0, offset), m) };
  }
  const reversing = movement * direction < 0;
  const strength = Math.abs(overshoot) + VELOCITY_WEIGHT * velocity;
  if (reversing || strength <= TURN_STRENGTH || movement === 0 || isAtEdge(overshoot, place) || place.wheelLocked) return { kind: 'spring' };
  if (movement < 0) {
    if (!place.translationPane && place.index < place.count - 1) return { kind: 'turn', to: 'nextSubPage' };
    return { kind: 'turn', to: place.nextUsable ? 'nextPage' : null };
  }
  if (!place.translationPane && place.index > 0) return { kind: 'turn', to: 'previousSubPage' };
  return { kind: 'turn', to: place.pageNum > 0 && place.previousUsable ? 'previousPage' : null };
}

/** A step under this size releases the wheel lock at once. */
export const WHEEL_SMALL_STEP = 20;
/** The lock is released this long after the last larger step. */
export const WHEEL_LOCK_MS = 100;

/**
 * The lock after a wheel turn, so that one flick of the wheel turns one
 * sub-page: each event restarts its release, a small step releases it at once.
 */
export class WheelLock {
  private locked = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get isLocked(): boolean {
    return this.locked;
  }

  /** Every drag or wheel event passes here before its release is decided; gives whether the lock still holds. */
  step(movement: number): boolean {
    if (!this.locked) return false;
    this.cancel();
    if (Math.abs(movement) < WHEEL_SMALL_STEP) this.locked = false;
    else this.timer = setTimeout(() => ((this.timer = null), (this.locked = false)), WHEEL_LOCK_MS);
    return this.locked;
  }

  lock(): void {
    this.locked = true;
    // A lock with no further step still ends.
    this.cancel();
    this.timer = setTimeout(() => ((this.timer = null), (this.locked = false)), WHEEL_LOCK_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
