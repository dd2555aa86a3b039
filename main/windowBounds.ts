// Where the main window opens: its saved state, fitted to the work area of the
// display it best matches, or 90% of the primary work area.
import type { Rect } from './shell';
import { isRecord } from '../common/unknownValues';

export interface MainWindowState {
  bounds?: Rect;
  isMaximized: boolean;
}

export const MIN_WINDOW_SIDE = 300;
export const MIN_DEFAULT_SIDE = 500;
/** How much of the window stays inside the work area in each direction. */
export const VISIBLE_MARGIN = 64;
/** The work area assumed when the primary display reports none. */
export const FALLBACK_WORK_AREA = { width: 1200, height: 800 };

/** 90% of the primary work area, at least 500 × 500 (1080 × 720 without a work area). */
export function defaultWindowSize(primary: Rect | null): { width: number; height: number } {
  const area = primary ?? FALLBACK_WORK_AREA;
  return {
    width: Math.round(Math.max(MIN_DEFAULT_SIDE, 0.9 * area.width)),
    height: Math.round(Math.max(MIN_DEFAULT_SIDE, 0.9 * area.height)),
  };
}

/** Reads `ui.mainWindowState`: null when it is not a record; bounds only when all four are finite numbers. */
export function readMainWindowState(value: unknown): MainWindowState | null {
  if (!isRecord(value)) return null;
  const state: MainWindowState = { isMaximized: value.isMaximized === true };
  const bounds = value.bounds;
  if (isRecord(bounds) && (['x', 'y', 'width', 'height'] as const).every((k) => typeof bounds[k] === 'number' && Number.isFinite(bounds[k]))) {
    state.bounds = { x: bounds.x as number, y: bounds.y as number, width: bounds.width as number, height: bounds.height as number };
  }
  return state;
}

/** At least 300 × 300, no larger than the work area (unless that is under 300), and 64 px of it inside the area each way. */
export function clampBoundsToWorkArea(bounds: Rect, area: Rect): Rect {
  const width = Math.max(MIN_WINDOW_SIDE, Math.min(bounds.width, area.width));
  const height = Math.max(MIN_WINDOW_SIDE, Math.min(bounds.height, area.height));
  const x = Math.min(area.x + area.width - VISIBLE_MARGIN, Math.max(area.x + VISIBLE_MARGIN - width, bounds.x));
  const y = Math.min(area.y + area.height - VISIBLE_MARGIN, Math.max(area.y + VISIBLE_MARGIN - height, bounds.y));
  return { x, y, width, height };
}

/** `value` moved into start … end − length, or to `start` when the length does not fit at all. */
function within(value: number, length: number, start: number, end: number): number {
  return Math.max(start, Math.min(value, end - length));
}

/**
 * Saved bounds fitted to a work area. Bounds larger than the area (saved on a
 * taller or wider screen) shrink to it and move wholly inside it: shrunk in
 * place, they would hang over its edge. Bounds that fit keep the rule that
 * 64 px stay inside, so a window dragged partly off-screen opens where it was.
 */
export function fitBoundsToWorkArea(bounds: Rect, area: Rect): Rect {
  const clamped = clampBoundsToWorkArea(bounds, area);
  if (bounds.width <= area.width && bounds.height <= area.height) return clamped;
  return {
    ...clamped,
    x: within(clamped.x, clamped.width, area.x, area.x + area.width),
    y: within(clamped.y, clamped.height, area.y, area.y + area.height),
  };
}

function overlap(a: Rect, b: Rect): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

/** The work area that overlaps `bounds` most; the primary one when none overlaps. */
export function bestWorkArea(bounds: Rect, displays: readonly Rect[], primary: Rect | null): Rect | null {
  let best: Rect | null = null;
  let bestOverlap = 0;
  for (const area of displays) {
    const o = overlap(bounds, area);
    if (o > bestOverlap) {
      best = area;
      bestOverlap = o;
    }
  }
  return best ?? primary;
}

export interface WindowPlacement {
  /** Fitted saved bounds; none means the default size, centred. */
  bounds?: Rect;
  size: { width: number; height: number };
  maximize: boolean;
}

/** The main window's placement from the saved state and the work areas (null when they cannot be read). */
export function placeMainWindow(saved: unknown, workAreas: { primary: Rect | null; displays: Rect[] } | null): WindowPlacement {
  const state = readMainWindowState(saved);
  const placement: WindowPlacement = { size: defaultWindowSize(workAreas?.primary ?? null), maximize: state?.isMaximized ?? false };
  if (state?.bounds) {
    const area = workAreas ? bestWorkArea(state.bounds, workAreas.displays, workAreas.primary) : null;
    placement.bounds = area ? fitBoundsToWorkArea(state.bounds, area) : state.bounds;
  }
  return placement;
}
