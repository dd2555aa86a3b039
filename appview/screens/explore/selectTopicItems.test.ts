/*
 * Pins down which books a topic selects and in what order, first on small hand-made catalogues
 * with literal results. The seeded generator and shuffle are then checked against fixed draws and
 * orders, on which the shuffled selections depend. A further block runs the selection over the
 * real content table and a catalogue joined from a JSON file and generated books, and asks for
 * enough books per topic. That JSON file must exist beforehand, as it is read while the tests are
 * being collected. The last block covers the topic tab bar's spacing and its switch between large
 * and small.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ServerBook } from '../../../common/settingsAnswer';
import { generateCatalogue } from '../../../content/catalogue/generateCatalogue';
import { buildCatalogue } from '../../core/store/catalogItems';
import { appContent } from '../../core/tables/appContent';
import { initialShrinkTracker, shrinkStep, tabGap, type ShrinkTracker } from '../topics/tabBarModel';
import { mulberry32 } from '../../../common/seededRandom';
import { seededShuffle, selectTopicItems, type SelectableTopic } from './selectTopicItems';

/**
 * Only tags, author and title are given, which is all these selections need. The defaults make
 * books tie on author and title unless a test sets them.
 */
const book = (tags: string[], author = 'Anon', title = 'T') => ({ tags, author, title });

// Catalogue order is newest first; the selection walks it as it stands.
const catalogue = {
  n1: book(['fable']),
  hid: book(['fable', 'hidden']),
  exc: book(['fable', 'excerpt']),
  VezAdez_1: book(['fable']),
  beta_1: book(['fable']),
  synchronizing: book(['fable']),
  n2: book(['fable', 'school']),
  other: book(['poem']),
};

describe('selectTopicItems', () => {
  // The 'items' order keeps listed ids first and then catalogue order, so the expected lists below
  // can be read straight off the catalogue.
  const items: SelectableTopic = { sorted: 'items' };
  it.each<[string, SelectableTopic, string[]]>([
    ['no ids and no tags', items, []],
    ['a listed id without an entry stays', { ...items, itemIds: ['ghost', 'n2'] }, ['ghost', 'n2']],
    ['hidden, excerpt, VezAdez_, beta_ and synchronizing stay out of the tag pass', { ...items, tags: ['fable'] }, ['n1', 'n2']],
    [
      'but are kept when listed',
      { ...items, tags: ['fable'], itemIds: ['hid', 'exc', 'VezAdez_1', 'beta_1', 'synchronizing'] },
      ['hid', 'exc', 'VezAdez_1', 'beta_1', 'synchronizing', 'n1', 'n2'],
    ],
    ['a tagged listed id once, at its place', { ...items, tags: ['fable'], itemIds: ['other', 'n2'] }, ['other', 'n2', 'n1']],
    ['* pulls every item in', { ...items, tags: ['*'] }, ['n1', 'n2', 'other']],
    ['excludeTags', { ...items, tags: ['*'], excludeTags: ['school'] }, ['n1', 'other']],
    ['excludeIds', { ...items, tags: ['fable'], excludeIds: ['n1'] }, ['n2']],
  ])('%s', (_, topic, expected) => {
    // For ids 'other' and 'n2' with the tag 'fable', the listed two come first in their order, the
    // tag pass then adds n1, and n2 is not added again.
    expect(selectTopicItems(catalogue, topic)).toEqual(expected);
  });

  it('orders by author sort key, then title by character codes, stably, a missing entry counting as empty texts', () => {
    const author = (list: Record<string, ReturnType<typeof book>>, itemIds?: string[]) => selectTopicItems(list, { tags: ['x'], itemIds, sorted: 'author' });
    // Two spellings of one author share a sort key, so the title decides, by character codes.
    expect(author({ lower: book(['x'], 'Cicerō', 'a de amicitia'), upper: book(['x'], 'cicero', 'B pro Archia'), first: book(['x'], 'Aesopus', 'Z') })).toEqual([
      'first',
      'upper',
      'lower',
    ]);
    // Author and title are equal here, so the catalogue's order must survive the sort.
    expect(author({ t1: book(['x'], 'Cicero', 'Same'), t2: book(['x'], 'Cicero', 'Same') })).toEqual(['t1', 't2']);
    const known = { c: book(['x'], 'Cicero', 'De senectute') };
    // The second list gives the ghost real but empty texts and no tag, so in both calls it enters
    // only as a listed id and must land at the same place.
    expect(author(known, ['ghost'])).toEqual(author({ ...known, ghost: book([], '', '') }, ['ghost']));
  });

  it('shuffles any other order with the seed, the topic’s own or the argument', () => {
    // One-letter ids let the joined result show the order at a glance; unshuffled it would read
    // 'abcdefgh'.
    const letters = Object.fromEntries([...'abcdefgh'].map((id) => [id, book(['x'])]));
    // Without a seed the order equals that of seed 0 in the table below. Any change to the
    // generator or the shuffle alters these strings, and with them the order of books in shuffled
    // rows.
    expect(selectTopicItems(letters, { tags: ['x'] }).join('')).toBe('ehdfgbac');
    expect(selectTopicItems(letters, { tags: ['x'], sorted: 'age', randomSeed: 1 }).join('')).toBe('cbghedaf');
    expect(selectTopicItems(letters, { tags: ['x'] }, 1).join('')).toBe('cbghedaf');
  });
});

describe('the seeded generator and shuffle', () => {
  it.each([
    [0, [0.2664292087, 0.0003297457, 0.2232720274], 'ehdfgbac'],
    [1, [0.6270739406, 0.0027357212, 0.52744704], 'cbghedaf'],
  ])('seed %i', (seed, draws, shuffled) => {
    const draw = mulberry32(seed);
    // The draws come one after another from a single generator, so their order counts. They are
    // written to ten decimals, which is also the precision compared.
    for (const expected of draws) expect(draw()).toBeCloseTo(expected, 10);
    const list = [...'abcdefgh'];
    // The shuffle gets the seed, not the generator used above, so the three draws do not affect
    // it.
    expect(seededShuffle(list, seed).join('')).toBe(shuffled);
    // The input list must stay as it was; the shuffle returns its result separately.
    expect(list.join('')).toBe('abcdefgh');
  });
});

describe('over the real content table and the stand-in catalogue', () => {
  const root = path.resolve(import.meta.dirname, '../../..');
  const sampleBooks = (JSON.parse(readFileSync(path.join(root, 'content/out/catalogue.json'), 'utf8')) as { books: ServerBook[] }).books;
  // One fixed moment goes to both the generator and the catalogue builder, so the outcome does not
  // depend on the day of the run.
  const now = new Date('2026-03-01T12:00:00Z');
  const allBooks = [...sampleBooks, ...generateCatalogue({ now })] as unknown as ServerBook[];
  const { items } = buildCatalogue({ allBooks, userBooks: [], previousItems: {}, now, justClosedId: null });
  // The literal keys repeat the explore page's row groups and its three banners, and have to be
  // updated by hand with them. A Set is used so that a topic which is also a tab or a level card
  // is tested once.
  const shown = new Set([
    'featured', 'pelloran', 'jlr', 'readers', 'christian', 'stories', 'roman_history', 'stoicism', 'poetry',
    'novellas', 'fables', 'saints', 'quorvelinaexclusives', 'cicerocollection', 'adventure', 'famousleaders', 'british_history',
    'neolatin', 'medieval', 'halloween', 'navigation', 'nordic', 'catiline', 'mythology',
    ...appContent.topicTabs,
    ...appContent.carousels.difficulty_levels.map((key) => appContent.cards[key].topic!),
  ]);
  it.each([...shown])('%s selects at least four books of the catalogue', (key) => {
    const topic = appContent.topics[key];
    expect(topic).toBeDefined();
    // Listed ids without an entry stay in a selection, so they are filtered out as TopicRow does;
    // the count is of books that get a card.
    const present = selectTopicItems(items, topic).filter((id) => Object.hasOwn(items, id));
    expect(present.length).toBeGreaterThanOrEqual(4);
  });
});

describe('the tab bar’s arithmetic', () => {
  // The gap does not simply grow with the width: 200 px gives 83, more than the 57 at 400 px.
  it.each([
    [400, 57],
    [1200, 107],
    [200, 83],
  ])('a strip of %i px spaces its tabs %i px apart', (width, gap) => {
    expect(tabGap(width)).toBe(gap);
  });

  /** Runs scroll events [time, position, marker distance] from a large bar; the forms after each, null for a dropped event. */
  function run(events: [number, number, number][]): (boolean | null)[] {
    let tracker: ShrinkTracker = initialShrinkTracker();
    let small = false;
    return events.map(([time, position, markerDistance]) => {
      const step = shrinkStep(tracker, { time, position, markerDistance, small });
      // A dropped event leaves both the tracker and the form untouched, so the next event is
      // measured from the last handled one.
      if (!step) return null;
      tracker = step.tracker;
      small = step.small;
      return small;
    });
  }

  it('turns small once the bar reaches the top while scrolling down', () => {
    // The marker distance falls from 300 to 100 and then 0; the bar changes at 0, not before.
    expect(run([[0, 100, 300], [200, 300, 100], [400, 420, 0], [600, 600, -180]])).toEqual([false, false, true, true]);
  });
  it('turns large again 60 px back up, though still at the top, and small on the next way down', () => {
    // The lowest point is 600, so 540 is exactly 60 px back and already enough, though the marker
    // is still at -140. Going on to 530 keeps the bar large, and moving down to 700 shrinks it.
    expect(run([[0, 400, 0], [200, 600, -200], [400, 540, -140], [600, 530, -130], [800, 700, -300]])).toEqual([true, true, false, false, true]);
  });
  it('stays small near the top until the marker is 103 px below it', () => {
    // The position grows throughout, so scrolling back plays no part: 102 px still keeps the bar
    // small and 103 px releases it.
    expect(run([[0, 400, 0], [200, 420, 60], [400, 430, 102], [600, 440, 103]])).toEqual([true, true, true, false]);
  });
  it('drops an event 50 ms after the last handled one', () => {
    // The event at 50 ms would have turned the bar small but is ignored; the same values at 120 ms
    // are handled.
    expect(run([[0, 100, 300], [50, 500, -100], [120, 500, -100]])).toEqual([false, null, true]);
  });
});
