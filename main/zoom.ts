// The one zoom factor of the whole process.

export const DEFAULT_ZOOM_FACTOR = 0.85;
export const ZOOM_STEP = 0.05;
export const MIN_ZOOM_FACTOR = 0.5;
export const MAX_ZOOM_FACTOR = 2;

/** Keeps the factor in range and rounds it to two decimals, so repeated steps do not drift. */
export function clampZoomFactor(value: number): number {
  if (!Number.isFinite(value)) return DEFAULT_ZOOM_FACTOR;
  const clamped = Math.min(MAX_ZOOM_FACTOR, Math.max(MIN_ZOOM_FACTOR, value));
  return Math.round(clamped * 100) / 100;
}

/** The first factor of a run: the stored one when it is a finite number, clamped; else the default. */
export function initialZoomFactor(stored: unknown): number {
  return typeof stored === 'number' && Number.isFinite(stored) ? clampZoomFactor(stored) : DEFAULT_ZOOM_FACTOR;
}
