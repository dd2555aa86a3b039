import { describe, expect, it } from 'vitest';
import { clampBoundsToWorkArea, defaultWindowSize, placeMainWindow, readMainWindowState } from './windowBounds';

const primary = { x: 0, y: 0, width: 1920, height: 1040 };
const second = { x: 1920, y: 0, width: 1280, height: 1000 };
const areas = { primary, displays: [primary, second] };

describe('main window placement', () => {
  it.each([
    ['saved bounds on a display are kept', { bounds: { x: 100, y: 80, width: 1000, height: 700 }, isMaximized: false }, areas,
      { bounds: { x: 100, y: 80, width: 1000, height: 700 }, maximize: false }],
    ['bounds wider than the second display fit inside it', { bounds: { x: 2000, y: 50, width: 1500, height: 900 }, isMaximized: false }, areas,
      { bounds: { x: 1920, y: 50, width: 1280, height: 900 }, maximize: false }],
    ['bounds from a taller screen fit inside the work area, not below its bottom', { bounds: { x: 200, y: 300, width: 1000, height: 1400 }, isMaximized: false }, areas,
      { bounds: { x: 200, y: 0, width: 1000, height: 1040 }, maximize: false }],
    ['bounds that fit but hang over the edge keep 64 px inside', { bounds: { x: 1800, y: 900, width: 800, height: 600 }, isMaximized: false },
      { primary, displays: [primary] }, { bounds: { x: 1800, y: 900, width: 800, height: 600 }, maximize: false }],
    ['a window on a removed display moves so 64 px are inside the primary work area', { bounds: { x: 5000, y: 3000, width: 800, height: 600 }, isMaximized: false },
      { primary, displays: [primary] }, { bounds: { x: 1856, y: 976, width: 800, height: 600 }, maximize: false }],
    ['oversize bounds shrink to the work area', { bounds: { x: 0, y: 0, width: 4000, height: 3000 }, isMaximized: true }, areas,
      { bounds: { x: 0, y: 0, width: 1920, height: 1040 }, maximize: true }],
    ['a tiny work area still gives 300 px sides', { bounds: { x: 0, y: 0, width: 800, height: 600 }, isMaximized: false },
      { primary: { x: 0, y: 0, width: 200, height: 150 }, displays: [{ x: 0, y: 0, width: 200, height: 150 }] },
      { bounds: { x: 0, y: 0, width: 300, height: 300 }, maximize: false }],
    ['maximized without usable bounds: default size, centred, then maximized', { bounds: { x: 'a', y: 0, width: 1, height: 1 }, isMaximized: true }, areas,
      { bounds: undefined, size: { width: 1728, height: 936 }, maximize: true }],
    ['no work area: the saved bounds as they are', { bounds: { x: -9000, y: 0, width: 50, height: 50 }, isMaximized: false }, null,
      { bounds: { x: -9000, y: 0, width: 50, height: 50 }, size: { width: 1080, height: 720 } }],
    ['nothing saved: the default size', undefined, areas, { bounds: undefined, size: { width: 1728, height: 936 }, maximize: false }],
    ['isMaximized counts only when exactly true', { isMaximized: 'yes' }, areas, { bounds: undefined, maximize: false }],
  ])('%s', (_name, saved, workAreas, expected) => {
    const { bounds, size, maximize } = placeMainWindow(saved, workAreas as never);
    expect({ bounds, size, maximize }).toMatchObject(expected);
  });

  it('gives 90% of the primary work area, at least 500, and 1080 × 720 without one', () => {
    expect(defaultWindowSize({ x: 0, y: 0, width: 1366, height: 705 })).toEqual({ width: 1229, height: 635 });
    expect(defaultWindowSize({ x: 0, y: 0, width: 400, height: 300 })).toEqual({ width: 500, height: 500 });
    expect(defaultWindowSize(null)).toEqual({ width: 1080, height: 720 });
  });

  it('reads only records, and bounds only with four finite numbers', () => {
    expect(readMainWindowState('x')).toBeNull();
    expect(readMainWindowState([1])).toBeNull();
    expect(readMainWindowState({ bounds: { x: 1, y: 2, width: 3, height: Infinity } })).toEqual({ isMaximized: false });
  });

  it('keeps 64 px inside on the left and top too', () => {
    expect(clampBoundsToWorkArea({ x: -2000, y: -2000, width: 800, height: 600 }, primary)).toEqual({ x: -736, y: -536, width: 800, height: 600 });
  });
});
