import { expect, it } from 'vitest';
import { loadingTimes, splitCatalogList } from './loadingTimes';

it.each([
  [0, false, { animationMs: 1000, barMs: 0, tickDelaysMs: [] }],
  [1, false, { animationMs: 1500, barMs: 500, tickDelaysMs: [375] }],
  [2, false, { animationMs: 2000, barMs: 1000, tickDelaysMs: [150, 800] }],
  [3, false, { animationMs: 2500, barMs: 1500, tickDelaysMs: [150, 525, 1275] }],
  [4, false, { animationMs: 3000, barMs: 2000, tickDelaysMs: [100, 400, 900, 1700] }],
  [5, false, { animationMs: 3500, barMs: 2500, tickDelaysMs: [125, 625, 1125, 1625, 2125] }],
  [3, true, { animationMs: 1000, barMs: null, tickDelaysMs: [0, 0, 0] }],
])('%i features, opened before %s', (count, before, expected) => {
  expect(loadingTimes(count, before)).toEqual(expected);
});

it('reads the catalogue\'s ";"-separated lists, trimmed, without empty parts', () => {
  expect(splitCatalogList(' audio; translation;;short ;')).toEqual(['audio', 'translation', 'short']);
  expect(splitCatalogList('')).toEqual([]);
});
