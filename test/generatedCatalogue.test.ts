// The generated catalogue: the seeded records, the ids the built-in tables
// name, and the stand-in serving them beside the installable sample books.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildCatalogue } from '../appview/core/store/catalogItems';
import { authorSortKey } from '../appview/core/pageFunctions';
import type { SettingsAnswer } from '../common/settingsAnswer';
import { catalogueCapacity, generateCatalogue, type GeneratedBook } from '../content/catalogue/generateCatalogue';
import * as named from '../content/catalogue/namedIds';
import { startStandIn, type StandIn } from '../devserver/server';
import { demoAccount, standInServices } from '../devserver/services';
import { callStandIn } from '../devserver/standInClient';

const NOW = new Date('2026-03-01T12:00:00Z');
const books = generateCatalogue({ now: NOW });
const byId = new Map(books.map((book) => [book.product_id, book]));
const derive = (list: GeneratedBook[], now = NOW) =>
  buildCatalogue({ allBooks: list, userBooks: [], previousItems: {}, now, justClosedId: null }).items;
const items = derive(books);

// The content table's topics, by the tags they match (case counts).
const TOPIC_TAGS: Record<string, string[]> = {
  featured: ['featured'],
  free: ['free'],
  pelloran: ['pelloran'],
  [named.TEXTBOOK_SERIES.key]: [named.TEXTBOOK_SERIES.tag],
  novellas: ['novella'],
  christian: ['Christian', 'christian'],
  halloween: ['halloween'],
  stories: ['stories', 'story'],
  roman_history: ['Roman history'],
  fables: ['fables'],
  adventure: ['adventure'],
  poetry: ['poetry'],
  navigation: ['maritime'],
  medieval: ['medieval'],
  neolatin: ['Neo-Latin'],
  british_history: ['British'],
  saints: ['saint'],
  stoicism: ['stoicism', 'philosophy'],
  letters: ['letters'],
  adapted: ['adapted classics'],
  readers: ['readers', 'reader'],
  oratory: ['speech'],
  beginner: ['beginner'],
  intermediate: ['intermediate'],
  advanced: ['advanced'],
  literature: ['literature'],
  nordic: ['nordic'],
  mythology: ['mythology'],
  italian_translations: ['italiano'],
  long_drives: ['long'],
};

describe('the generator', () => {
  it('gives the same records for the same seed and now, and others for another seed', () => {
    expect(generateCatalogue({ now: NOW })).toEqual(books);
    const other = generateCatalogue({ now: NOW, seed: 2 });
    expect(other.map((book) => book.product_id)).toEqual(books.map((book) => book.product_id));
    expect(other.map((book) => book.tokens)).not.toEqual(books.map((book) => book.tokens));
    // A smaller count takes a prefix: each record stays what it was.
    expect(generateCatalogue({ now: NOW, count: 40 })).toEqual(books.slice(0, 40));
    expect(generateCatalogue({ now: NOW, count: 10_000 })).toHaveLength(catalogueCapacity());
  });

  it('makes about 300 unique, plausible records that the library derives whole', () => {
    expect(books).toHaveLength(300);
    expect(new Set(books.map((book) => book.product_id)).size).toBe(books.length);
    expect(new Set(books.map((book) => book.id)).size).toBe(books.length);
    for (const book of books) {
      expect(book.archive).toBeNull();
      expect(book.cover).toBe(`${book.product_id}.svg`);
      expect(book.description).toMatch(/^(<p>[^<>]+<\/p>)+$/);
      expect(book.lemmas).toBeGreaterThan(0);
      expect(book.lemmas).toBeLessThan(book.tokens);
      expect(book.tags).not.toMatch(/(^|;)(long|featured)(;|$)/);
      const released = new Date(book.created_at).getTime();
      expect(released).toBeLessThan(NOW.getTime());
      expect(released).toBeGreaterThan(NOW.getTime() - 3 * 366 * 86_400_000);
      const item = items[book.product_id];
      expect(item.title).toBe(book.title);
      expect(item.releaseDate).toBe(Math.floor(released / 1000));
      expect(item.level).toBeGreaterThanOrEqual(1);
      expect(item.difficulty).toBeCloseTo(item.level + book.lemmas / book.tokens);
    }
    const ages = books.map((book) => (NOW.getTime() - new Date(book.created_at).getTime()) / 86_400_000);
    expect(ages.filter((age) => age < 30).length).toBeGreaterThanOrEqual(3);
    expect(ages.filter((age) => age >= 30 && age < 60).length).toBeGreaterThanOrEqual(3);
    expect(books.filter((book) => book.duration > 3600).length).toBeGreaterThan(10);
    expect(books.some((book) => book.coverCenter)).toBe(true);
  });

  it('keeps the new books new as the calendar moves', () => {
    const later = new Date('2027-11-20T08:00:00Z');
    const moved = derive(generateCatalogue({ now: later }), later);
    for (const id of named.NEW_PRODUCTS) expect(moved[id].isNew).toBe(true);
  });

  it('gives every topic of the content table at least four items that join it by their tags', () => {
    const joining = (tags: string[]) =>
      Object.entries(items).filter(
        ([id, item]) =>
          !id.startsWith('VezAdez_') && !id.startsWith('beta_') && !item.tags.includes('hidden') && !item.tags.includes('excerpt') && item.tags.some((tag) => tags.includes(tag)),
      ).length;
    const thin = Object.entries(TOPIC_TAGS).filter(([, tags]) => joining(tags) < 4);
    expect(thin).toEqual([]);
  });

  it('has the special rows the screens test', () => {
    const tagged = (tag: string) => books.filter((book) => book.tags.split(';').includes(tag));
    expect(tagged('hidden').length).toBeGreaterThan(0);
    expect(tagged('excerpt').map((book) => book.product_id)).toContain(named.GOSPEL_EXCERPT);
    expect(books.some((book) => book.product_id.startsWith('VezAdez_'))).toBe(true);
    expect(books.some((book) => book.product_id.startsWith('beta_'))).toBe(true);
    // "Christian" alone, "christian" alone.
    expect(tagged('Christian').some((book) => !book.tags.split(';').includes('christian'))).toBe(true);
    expect(tagged('christian').some((book) => !book.tags.split(';').includes('Christian'))).toBe(true);
    expect(tagged('italiano')).toHaveLength(12);
    expect(books.some((book) => /\bS\. [A-Z]/.test(book.title))).toBe(true);
    expect(books.some((book) => book.title.toLowerCase().includes('æ'))).toBe(true);
    expect(books.some((book) => !book.features.split(';').includes('audio') && book.duration === 0 && book.reader === '')).toBe(true);
    const byKey = new Map<string, Set<string>>();
    for (const book of books) byKey.set(authorSortKey(book.author), (byKey.get(authorSortKey(book.author)) ?? new Set()).add(book.author));
    expect([...byKey.values()].some((authors) => authors.size > 1)).toBe(true);
  });
});

describe('the named ids', () => {
  it('holds the story’s first chapter and not its upcoming one', () => {
    expect(byId.has(named.STORY_FIRST_CHAPTER)).toBe(true);
    expect(named.STORY_FIRST_CHAPTER.startsWith(named.STORY_PREFIX)).toBe(true);
    for (const id of named.ABSENT_IDS) expect(byId.has(id)).toBe(false);
    expect(books.filter((book) => book.product_id.startsWith(named.STORY_PREFIX)).length).toBeGreaterThanOrEqual(30);
  });

  it('gives every role its count, every id once and every id a book', () => {
    const roles: [string, readonly string[], number][] = [
      ['poetry', named.POETRY_LISTED, 5],
      ['famous leaders', named.FAMOUS_LEADERS, 7],
      ['exclusives', named.EXCLUSIVE_COLLECTIONS, 6],
      ['Italian editions', named.ITALIAN_EDITIONS, 12],
      ['author collection', named.AUTHOR_COLLECTION.items, 7],
      ['conspiracy', named.CONSPIRACY.items, 5],
      ['textbook series', named.TEXTBOOK_SERIES.parts, 4],
      ['schoolboy story', named.SCHOOLBOY_STORY, 2],
      ['new products', named.NEW_PRODUCTS, 3],
      ['item cards', named.ITEM_CARDS, 37],
    ];
    for (const [role, ids, count] of roles) {
      expect(ids, role).toHaveLength(count);
      expect(new Set(ids).size, role).toBe(count);
      expect(ids.filter((id) => !byId.has(id)), role).toEqual([]);
    }
    expect(named.TEXTBOOK_SERIES.parts).toEqual(['ra_jlr_cap_1_12', 'ra_jlr_cap_13_24', 'ra_jlr_cap_25_35', 'ra_atrium_cap_36_43']);
    for (const id of named.TEXTBOOK_SERIES.parts) expect(byId.get(id)!.tags.split(';')).toContain(named.TEXTBOOK_SERIES.tag);
    for (const id of named.EXCLUSIVE_COLLECTIONS) expect(byId.get(id)!.tags.split(';')).toContain(named.STORY_SERIES_TAG);
    for (const id of named.ITALIAN_EDITIONS) expect(byId.get(id)!.tags.split(';')).toContain('italiano');
    for (const id of named.SCHOOLBOY_STORY) expect(byId.get(id)!.tags.split(';')).toContain('British');
    expect(byId.get(named.GOSPEL_EXCERPT)!.tags.split(';')).toEqual(expect.arrayContaining(['christian', 'literature']));
    // The poetry topic's listed books carry its tag too; the excerpt is the only one of its kind.
    for (const id of named.POETRY_LISTED) expect(byId.get(id)!.tags.split(';')).toContain('poetry');
  });
});

describe('the reading paths', () => {
  it('give every section its count of items, each in the catalogue', () => {
    const counts = Object.fromEntries(Object.entries(named.READING_PATHS).map(([path, sections]) => [path, sections.map((section) => section.items.length)]));
    expect(counts).toEqual({
      beginner: [3, 3, 3, 3, 3, 3, 2, 3, 1, 3],
      intermediate: [2, 5, 3, 2, 1, 2, 2, 2, 3, 4, 3],
      literature: [2, 2, 3, 2, 2, 5, 2, 2, 3, 1, 1, 1, 1, 1, 2],
    });
    const missing = Object.values(named.READING_PATHS).flatMap((sections) => sections.flatMap((section) => section.items.filter((id) => !byId.has(id))));
    expect(missing).toEqual([]);
    // The second volume of the textbook closes the intermediate path.
    expect(named.READING_PATHS.intermediate[10].items[1]).toBe(named.TEXTBOOK_SERIES.parts[3]);
  });
});

describe('the stand-in with the generated catalogue', () => {
  let standIn: StandIn;
  let token: string;
  beforeAll(async () => {
    standIn = await startStandIn({ install: standInServices({ pageScriptFiles: null, moreBooks: books }) });
    token = (await callStandIn(standIn, '/v1/api/applogin', { body: { ...demoAccount(), device_id: 'd' } })).json.token as string;
  });
  afterAll(() => standIn?.close());

  it('lists a generated book without an archive and draws its cover', async () => {
    const listed = (await callStandIn(standIn, '/v1/api/allbooks', { token })).json.books as { product_id: string; version: string; cover: string }[];
    const book = listed.find((entry) => entry.product_id === 'ra_sulpicius_vita_martini')!;
    expect(book.version).toBe('');
    expect((await callStandIn(standIn, '/v1/api/download/ra_sulpicius_vita_martini', { token })).status).toBe(404);
    const cover = new URL(book.cover);
    const reply = await callStandIn(standIn, cover.pathname, { host: cover.hostname });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/svg+xml');
    const svg = reply.body.toString('utf8');
    expect(svg).toMatch(/^<svg /);
    expect(svg).toContain('Vita S. Martini');
    expect(svg).toContain('Sulpicius Severus');
    // The sample books keep their own covers and archives.
    const sample = listed.find((entry) => entry.product_id === 'phaedrus_fabulae')!;
    expect(sample.version).toMatch(/^\d+\.\d+$/);
    const sampleCover = new URL(sample.cover);
    expect((await callStandIn(standIn, sampleCover.pathname, { host: sampleCover.hostname })).headers['content-type']).toBe('image/png');
    expect((await callStandIn(standIn, '/covers/no_such_book.svg', { host: cover.hostname })).status).toBe(404);
  });

  it('answers settings/get with the generated books beside the sample books', async () => {
    const reply = await callStandIn(standIn, '/v1/api/settings/get', {
      token,
      body: { mode: 'appview', date: '2026-03-01', platform: 'linux', isFreshDevice: true, getDescriptions: true },
    });
    const answer = reply.json as SettingsAnswer;
    const all = answer.all_books!;
    expect(all).toHaveLength(8 + books.length);
    expect(all.find((book) => book.product_id === 'phaedrus_fabulae')).toBeDefined();
    const martin = all.find((book) => book.product_id === 'ra_sulpicius_vita_martini')!;
    const generated = byId.get('ra_sulpicius_vita_martini')!;
    expect(martin).toMatchObject({ title: generated.title, author: generated.author, tokens: generated.tokens, description: generated.description });
    expect(martin.cover).toMatch(/\/covers\/ra_sulpicius_vita_martini\.svg$/);
    const derived = buildCatalogue({ allBooks: all, userBooks: answer.user_books!, previousItems: {}, now: NOW, justClosedId: null });
    expect(Object.keys(derived.items)).toHaveLength(all.length);
  });
});
