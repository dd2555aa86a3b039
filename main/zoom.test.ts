import { expect, it } from 'vitest';
import { clampZoomFactor, initialZoomFactor, ZOOM_STEP } from './zoom';

it('starts at the stored factor when it is a finite number, else at 0.85', () => {
  expect([1.2, '1.2', Infinity, NaN, null, undefined, 9].map(initialZoomFactor)).toEqual([1.2, 0.85, 0.85, 0.85, 0.85, 0.85, 2]);
});

it('steps by 0.05 without drifting, within its bounds', () => {
  let zoom = 0.85;
  for (let i = 0; i < 5; i++) zoom = clampZoomFactor(zoom + ZOOM_STEP);
  expect(zoom).toBe(1.1);
  for (let i = 0; i < 5; i++) zoom = clampZoomFactor(zoom - ZOOM_STEP);
  expect(zoom).toBe(0.85);
  for (let i = 0; i < 100; i++) zoom = clampZoomFactor(zoom + ZOOM_STEP);
  expect(zoom).toBe(2);
  for (let i = 0; i < 100; i++) zoom = clampZoomFactor(zoom - ZOOM_STEP);
  expect(zoom).toBe(0.5);
});
