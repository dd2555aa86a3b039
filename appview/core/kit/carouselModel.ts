// The carousel's arithmetic, kept apart from the primitive so that it can be
// checked on its own: the displayed list, the side slides' scales, the wheel
// paging and the dots.

/** What a caller may set; other fields of the record are accepted and ignored. */
export interface CarouselSettings {
  dots?: boolean;
  infinite?: boolean;
  autoplay?: boolean;
  arrows?: boolean;
  scale?: boolean;
  initialSlide?: number;
  [other: string]: unknown;
}

export interface ResolvedCarouselSettings {
  dots: boolean;
  infinite: boolean;
  autoplay: boolean;
  arrows: boolean;
  scale: boolean;
  initialSlide: number;
}

export function resolveCarouselSettings(settings: CarouselSettings = {}): ResolvedCarouselSettings {
  return {
    dots: settings.dots ?? false,
    infinite: settings.infinite ?? true,
    autoplay: settings.autoplay ?? false,
    arrows: settings.arrows ?? false,
    scale: settings.scale ?? true,
    initialSlide: settings.initialSlide ?? 0,
  };
}

/** A looping, scaling carousel holds at least this many slides, so that its sides never run empty. */
export const MIN_LOOPING_SLIDES = 25;

export interface DisplayedSlides<T> {
  slides: T[];
  initialSlide: number;
  /** Whether the items were repeated (the dots then keep to the selected copy). */
  repeated: boolean;
}

/**
 * The slides the carousel shows: a short list of a looping, scaling carousel
 * repeated to at least 25, starting at the first item of the second copy
 * whatever the caller asked; otherwise the items as they are.
 */
export function displayedSlides<T>(items: readonly T[], settings: ResolvedCarouselSettings): DisplayedSlides<T> {
  const n = items.length;
  if (settings.infinite && settings.scale && n >= 1 && n < MIN_LOOPING_SLIDES) {
    const copies = Math.ceil(MIN_LOOPING_SLIDES / n);
    return { slides: Array.from({ length: copies }, () => items).flat(), initialSlide: n, repeated: true };
  }
  return { slides: [...items], initialSlide: settings.initialSlide, repeated: false };
}

/** The side slides' size relative to the centred one. */
export const INACTIVE_SCALE = 0.8;

/**
 * The scale of each snap for the scroll progress p (snaps and progress as
 * fractions of the scroll length): 1 at its own position, falling linearly to
 * 0.8 at the neighbour towards which p lies. While looping, the first and last
 * snaps see p across the wrap.
 */
export function snapScales(snaps: readonly number[], progress: number, looping: boolean): number[] {
  const m = snaps.length;
  if (m < 2) return snaps.map(() => 1);
  const last = snaps[m - 1];
  return snaps.map((s, k) => {
    let q = progress;
    if (looping && k === 0 && progress > last) q = progress - 1;
    else if (looping && k === m - 1 && progress < 0) q = progress + 1;
    let neighbour: number;
    if (q >= s) {
      neighbour = k < m - 1 ? snaps[k + 1] : 1;
      if (looping && k === 0 && progress > last) neighbour = last - 1;
    } else {
      neighbour = k > 0 ? snaps[k - 1] : -snaps[1];
    }
    const u = neighbour === s ? 0 : Math.min((q - s) / (neighbour - s), 1);
    return Math.min(Math.max(1 - (1 - INACTIVE_SCALE) * u, 0), 1);
  });
}

export interface WheelDeltas {
  deltaX: number;
  deltaY: number;
  ctrlKey: boolean;
  shiftKey: boolean;
}

/**
 * The delta a wheel event pages the carousel by, or null when the carousel
 * leaves it alone: with the control key (zoom), without movement, and for a
 * plain vertical wheel, which scrolls the page.
 */
export function wheelPagingDelta(event: WheelDeltas): number | null {
  if (event.ctrlKey) return null;
  const ax = Math.abs(event.deltaX);
  const ay = Math.abs(event.deltaY);
  if (ax === 0 && ay === 0) return null;
  const horizontal = ax > ay;
  const shiftedVertical = event.shiftKey && ay > 0;
  if (!horizontal && !shiftedVertical) return null;
  const delta = horizontal || event.deltaX !== 0 ? event.deltaX : event.deltaY;
  return delta === 0 ? null : delta;
}

/** A wheel event adds at most this much to the accumulator… */
export const WHEEL_DELTA_CAP = 90;
/** …and each whole step of this much moves one slide. */
export const WHEEL_STEP = 60;
/** The accumulator drops back to 0 after this long without wheel events. */
export const WHEEL_RESET_MS = 120;

/** What wheel paging needs of the carousel. */
export interface WheelTarget {
  looping: boolean;
  canScroll(direction: 1 | -1): boolean;
  scroll(direction: 1 | -1): void;
}

/**
 * One wheel event against the accumulator: whether it is taken (then its
 * default must be cancelled and the reset timer restarted) and the
 * accumulator after at most two steps.
 */
export function pageByWheel(accumulator: number, event: WheelDeltas, target: WheelTarget): { taken: boolean; accumulator: number } {
  const delta = wheelPagingDelta(event);
  if (delta === null) return { taken: false, accumulator };
  // At a finite carousel's end the event goes on to whatever scrolls around it.
  if (!target.looping && !target.canScroll(delta > 0 ? 1 : -1)) return { taken: false, accumulator };
  let acc = accumulator + Math.sign(delta) * Math.min(Math.abs(delta), WHEEL_DELTA_CAP);
  for (let steps = 0; steps < 2 && Math.abs(acc) >= WHEEL_STEP; steps++) {
    const direction = acc > 0 ? 1 : -1;
    if (!target.looping && !target.canScroll(direction)) {
      acc = 0;
      break;
    }
    target.scroll(direction);
    acc -= direction * WHEEL_STEP;
  }
  return { taken: true, accumulator: acc };
}

/** The slide a press on dot i goes to: within the selected copy when the items were repeated. */
export function dotTarget(selected: number, dot: number, itemCount: number, repeated: boolean): number {
  return repeated ? Math.floor(selected / itemCount) * itemCount + dot : dot;
}

/** The dot lit for the selected slide. */
export function litDot(selected: number, itemCount: number): number {
  return itemCount > 0 ? selected % itemCount : 0;
}
