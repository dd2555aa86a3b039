// What a result list shows: ids without an entry dropped and not counted,
// the filters and their hidden count, each method's order both ways, the
// difficulty groups, stable ties and missing figures.
import { describe, expect, it } from 'vitest';
import type { CatalogItem, CatalogItems } from '../../../common/catalogItem';
import { toggledFilters, filterButtonLabel } from './filters';
import { shownItems, type ShownItemsInputs, type SortMethod } from './shownItems';

/**
 * The overrides are spread last, so a test can also blank a default by passing undefined for it.
 * Items built with the same overrides compare equal under each method apart from their title,
 * which the tie test relies on. The cast goes through unknown because just the fields used here
 * are filled in.
 */
const item = (title: string, fields: Record<string, unknown> = {}) =>
  ({ title, author: 'Anonymus', features: ['audio'], tags: [], tokens: 1000, lemmas: 300, popularity: 10, releaseDate: 100, level: 1, difficulty: 1.3, ...fields }) as unknown as CatalogItem;

/**
 * The figures differ between the four items, so each method has one possible order. Only the
 * author repeats: a and d share one, and their titles decide between them. The capital in Alpha
 * and the accent in Ćeta check that titles are lower-cased and compared by collation; by plain
 * character codes Ćeta would land after Delta.
 */
const items: CatalogItems = {
  b: item('beta', { author: 'Marcus Tullius Cicero', tokens: 500, lemmas: 900, popularity: 50, releaseDate: 300, level: 2, difficulty: 2.1 }),
  a: item('Alpha', { author: 'Gaius Iulius Caesar', tokens: 2000, lemmas: 100, popularity: 5, releaseDate: 200, level: 1, difficulty: 1.05 }),
  c: item('Ćeta', { author: 'Publius Ovidius Naso', tokens: 1000, lemmas: 400, popularity: 500, releaseDate: 100, level: 2, difficulty: 2.9 }),
  d: item('Delta', { author: 'Gaius Iulius Caesar', tokens: 900, lemmas: 200, popularity: 1, releaseDate: 400, level: 1, difficulty: 1.9 }),
};
/**
 * The matches come in as b, a, c, d, which is none of the orders expected below, forwards or
 * backwards, so an unsorted result can't pass.
 */
const show = (fields: Partial<ShownItemsInputs> = {}) => shownItems({ matches: ['b', 'a', 'c', 'd'], items, appliedFilters: [], sortMethod: 'title', reversed: false, ...fields });

describe('shownItems', () => {
  // Length and lemmas run upwards, popularity and age downwards. Tokens 500, 900, 1000, 2000 give
  // b, d, c, a, while popularity 500, 50, 5, 1 gives c, b, a, d.
  it.each<[SortMethod, string[]]>([
    ['title', ['a', 'b', 'c', 'd']],
    ['author', ['a', 'd', 'b', 'c']],
    ['length', ['b', 'd', 'c', 'a']],
    ['lemmas', ['a', 'd', 'c', 'b']],
    ['popularity', ['c', 'b', 'a', 'd']],
    ['age', ['d', 'b', 'a', 'c']],
    ['difficulty', ['a', 'd', 'b', 'c']],
  ])('orders by %s, and the reverse when reversed', (sortMethod, order) => {
    expect(show({ sortMethod }).ids).toEqual(order);
    // An exact reverse holds because no two of these items tie completely; the title tie-break
    // within one author turns round as well.
    expect(show({ sortMethod, reversed: true }).ids).toEqual([...order].reverse());
  });

  it('groups the difficulty order by level, a level-2 item with a high ratio after every level-1 item', () => {
    // The new items sit on both sides of the level boundary: e at 1.99 closes level 1 after 1.05
    // and 1.9, and f at 2.01 opens level 2 before 2.1 and 2.9.
    const hard = { ...items, e: item('Epsilon', { level: 1, difficulty: 1.99 }), f: item('Phi', { level: 2, difficulty: 2.01 }) };
    const shown = shownItems({ matches: ['b', 'a', 'c', 'd', 'e', 'f'], items: hard, appliedFilters: [], sortMethod: 'difficulty', reversed: false });
    expect(shown.groups).toEqual([
      { level: 1, ids: ['a', 'd', 'e'] },
      { level: 2, ids: ['f', 'b', 'c'] },
    ]);
    // Reversal turns round the groups and also the ids inside them.
    expect(shownItems({ matches: ['b', 'a', 'c', 'd', 'e', 'f'], items: hard, appliedFilters: [], sortMethod: 'difficulty', reversed: true }).groups).toEqual([
      { level: 2, ids: ['c', 'b', 'f'] },
      { level: 1, ids: ['e', 'd', 'a'] },
    ]);
    expect(show().groups).toBeNull();
  });

  it('keeps ties in the caller’s order in both directions', () => {
    // Lower-casing makes the three titles equal. Reversal swaps the arguments of the comparison;
    // turning the sorted array round instead would give y, x, z.
    const same = { x: item('Same'), y: item('same'), z: item('Same') };
    for (const sortMethod of ['title', 'popularity', 'difficulty'] as const) {
      for (const reversed of [false, true]) {
        expect(shownItems({ matches: ['z', 'x', 'y'], items: same, appliedFilters: [], sortMethod, reversed }).ids).toEqual(['z', 'x', 'y']);
      }
    }
  });

  it('counts missing, infinite and NaN figures and missing texts as 0 and empty', () => {
    const odd: CatalogItems = {
      none: item('None', { tokens: undefined, popularity: Number.NaN, releaseDate: undefined, difficulty: Number.NaN }),
      big: item('Big', { tokens: Infinity, popularity: Infinity, releaseDate: 50 }),
      small: item('Small', { tokens: 10, popularity: 3, releaseDate: 10 }),
      untitled: item(undefined as unknown as string, { author: undefined, tokens: 5 }),
    };
    const order = (sortMethod: SortMethod) => shownItems({ matches: ['none', 'big', 'small', 'untitled'], items: odd, appliedFilters: [], sortMethod, reversed: false }).ids;
    // The missing and the infinite length both count as 0 and stay in the caller's order, before 5
    // and 10.
    expect(order('length')).toEqual(['none', 'big', 'untitled', 'small']);
    expect(order('popularity')).toEqual(['untitled', 'small', 'none', 'big']);
    // Untitled keeps the builder's release date of 100, so it leads 50, 10 and the missing one.
    expect(order('age')).toEqual(['untitled', 'big', 'small', 'none']);
    expect(order('title')[0]).toBe('untitled');
    expect(order('author')[0]).toBe('untitled');
  });

  it('keeps only items with every applied filter and counts the others, never an id without an entry', () => {
    const mixed: CatalogItems = {
      p: item('P', { features: ['translation'] }),
      q: item('Q', { features: undefined }),
      r: item('R', { features: ['glossary', 'translation'] }),
      s: item('S', { features: ['audio', 'translation'] }),
    };
    const run = (appliedFilters: string[], matches = ['p', 'ghost', 'q', 'r', 's']) => shownItems({ matches, items: mixed, appliedFilters, sortMethod: 'title', reversed: false });
    // Ghost has no entry, so four matches count and one is kept: 4 - 1 = 3 hidden. Item q, without
    // a feature list, fails whichever filter is applied.
    expect(run(['audio'])).toEqual({ ids: ['s'], groups: null, hiddenCount: 3 });
    expect(run(['audio', 'translation']).ids).toEqual(['s']);
    expect(run(['translation']).ids).toEqual(['p', 'r', 's']);
    expect(run([])).toEqual({ ids: ['p', 'q', 'r', 's'], groups: null, hiddenCount: 0 });
    // An object inherits toString, so a plain lookup would find a value for that id; the
    // own-property check keeps it out of the count, which leaves p alone as hidden.
    expect(run(['audio'], ['ghost', 'toString', 'p'])).toEqual({ ids: [], groups: null, hiddenCount: 1 });
  });
});

describe('the filter rows and label', () => {
  // The key order here is what sorts the results below, whatever order the keys were pressed in;
  // extra has no label and therefore goes last.
  const labels = { audio: { long: 'Audio narration', short: 'Audio' }, translation: { long: 'Translation', short: 'Translation' }, commentary: { long: 'Commentary', short: 'Commentary' } };
  it.each<[string[], string, boolean, string[]]>([
    [['audio'], 'commentary', false, ['audio', 'commentary']],
    [['commentary'], 'audio', false, ['audio', 'commentary']],
    [['extra', 'commentary'], 'translation', false, ['translation', 'commentary', 'extra']],
    [['audio', 'translation'], 'audio', false, ['translation']],
    [['audio'], 'audio', false, []],
    [['audio'], 'audio', true, ['audio']],
    [['audio', 'translation'], 'audio', true, ['translation']],
  ])('%j pressing %s (selection required: %s) gives %j', (applied, key, required, next) => {
    expect(toggledFilters(applied, key, labels, required)).toEqual(next);
  });

  it.each<[string[], string]>([
    [[], 'Filter'],
    [['audio'], 'Audio'],
    [['audio', 'commentary'], 'Audio (+1)'],
    [['translation', 'commentary', 'extra'], 'Translation (+2)'],
  ])('labels %j as %s', (applied, label) => {
    expect(filterButtonLabel(applied, labels)).toBe(label);
  });
});
