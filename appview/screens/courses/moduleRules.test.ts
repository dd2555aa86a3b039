/*
 * Checks the module body's rules by calling them directly with tables of input and expected
 * output; nothing is rendered. The progress tests build a small catalogue from token counts with
 * `book`, and the rule looks up a module's readings there by id. The other tests pass plain
 * values, including missing and malformed ones, and pin down what each falls back to.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogItems } from '../../../common/catalogItem';
import { catalogBook } from '../../../test/fixtures/catalogBook';
import { infoCardHtml, moduleKey, moduleProgressPercent, percentOf } from './moduleRules';

/**
 * Only the two token counts matter here: a reading counts as finished once `readTokens` reaches
 * `tokens`.
 */
const book = (tokens: number, readTokens: number) => catalogBook('Liber', { tokens, readTokens }) as unknown as CatalogItems[string];

describe('the module progress percentage', () => {
  const items: CatalogItems = { a: book(1000, 1000), b: book(1000, 500), c: book(1000, 0), d: book(1000, 0), e: book(1000, 10), f: book(1000, 0), g: book(1000, 0) };
  // First row: 1 of 4 done is 0.25, half of the next adds 0.125, and 37.5 rounds up to 38. Second
  // row: 0.01 / 3 would round to 0, but a started module shows at least 1.
  it.each([
    ['one done and the next half read, of four', { readings: ['a', 'b', 'c', 'd'], nextReadingIndex: 1, isCompleted: false }, 38],
    ['the first of three at 1 %', { readings: ['e', 'f', 'g'], nextReadingIndex: 0, isCompleted: false }, 1],
    ['none started', { readings: ['c', 'd'], nextReadingIndex: 0, isCompleted: false }, 0],
    ['a next index past the readings', { readings: ['a', 'c'], nextReadingIndex: 5, isCompleted: false }, 50],
    ['readings the catalogue lacks', { readings: ['x', 'y'], nextReadingIndex: 0, isCompleted: false }, 0],
    ['no readings, completed', { readings: [], nextReadingIndex: -1, isCompleted: true }, 100],
    ['no readings, not completed', { readings: [], nextReadingIndex: -1, isCompleted: false }, 0],
  ])('%s', (_, module, expected) => {
    expect(moduleProgressPercent(module, items)).toBe(expected);
  });

  it('reads counts stored as texts and passes over broken ones', () => {
    // The texts count as 200 of 200, so `s` is finished. NaN counts as 0 tokens, so `n` is neither
    // finished nor adds a share: 1 of 2 gives 50.
    const odd = { s: { ...book(0, 0), tokens: '200', readTokens: '200' }, n: { ...book(0, 0), tokens: Number.NaN, readTokens: 5 } } as unknown as CatalogItems;
    expect(moduleProgressPercent({ readings: ['s', 'n'], nextReadingIndex: 1, isCompleted: false }, odd)).toBe(50);
  });
});

describe('the percent bar value', () => {
  // Infinity gives 0 and not 100, because the finite check comes before the limits. Fractions stay
  // unrounded.
  it.each([
    [Number.NaN, 0],
    [-5, 0],
    [150, 100],
    [37.5, 37.5],
    [Infinity, 0],
    ['40' as unknown as number, 0],
  ])('%s counts as %s', (given, expected) => {
    expect(percentOf(given)).toBe(expected);
  });
});

describe('info card markup', () => {
  it('turns every marker, each time it stands, into its span, and closes line breaks', () => {
    // Green stands twice so that replacing only the first marker would fail.
    const html = infoCardHtml('<p><green>a</green> <blue>b</blue> <purple>c</purple> <pink>d</pink> <green>e</green><br>f<br></p>');
    expect(html).toBe(
      '<p><span class="text-green-500 font-semibold">a</span> <span class="text-blue-500 font-semibold">b</span> ' +
        '<span class="text-violet-500 font-semibold">c</span> <span class="text-pink-500 font-semibold">d</span> ' +
        '<span class="text-green-500 font-semibold">e</span><br />f<br /></p>',
    );
  });

  it('makes the reading-method link only when enabled, and leaves the marker as text otherwise', () => {
    const text = '<p>See [READING_METHOD] and [READING_METHOD].</p>';
    expect(infoCardHtml(text)).toBe(text);
    const link = '<a href="#reading-method" class="text-blue-600 underline font-semibold">Quorvelina Reading Method</a>';
    expect(infoCardHtml(text, true)).toBe(`<p>See ${link} and ${link}.</p>`);
  });
});

describe('the module key', () => {
  // An empty `id` counts as missing. The index is not checked, so -1 gives a double hyphen.
  it.each([
    [{ id: 'immersion_course-lvl0-mod2' }, 'immersion_course', 2, 'immersion_course-lvl0-mod2'],
    [{}, 'fables', 3, 'fables-module-3'],
    [{ id: '' }, null, 0, 'course-module-0'],
    [null, undefined, -1, 'course-module--1'],
  ])('%j in %s at %s is %s', (mod, courseId, index, expected) => {
    expect(moduleKey(mod, courseId, index)).toBe(expected);
  });
});
