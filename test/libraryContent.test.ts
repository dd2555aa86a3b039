// The library's hand-written content tables (courses, topics, cards) held to
// the form and counts the screens rely on, to the grammar notes they link,
// to the stand-in catalogue they name, and to the pictures that ship with
// the page. A failing count says what is off.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appContent } from '../appview/core/tables/appContent';
import { courses, type CourseDefinition, type CourseEntry, type CourseModule } from '../appview/core/tables/courses';
import { grammarNotes } from '../appview/core/tables/grammarNotes';
import { EXCLUDED_ITEM_ID, parseCourses } from '../appview/core/courseModel';
import { buildCatalogue } from '../appview/core/store/catalogItems';
import type { ServerBook } from '../common/settingsAnswer';
import { generateCatalogue } from '../content/catalogue/generateCatalogue';
import * as named from '../content/catalogue/namedIds';
import { cardMarkupFaults } from './fixtures/cardMarkup';

const root = path.resolve(import.meta.dirname, '..');
const staticCommon = path.join(root, 'main/static/common');

// The stand-in's catalogue as the library derives it: the sample books and the generated ones.
const sampleBooks = (JSON.parse(readFileSync(path.join(root, 'content/out/catalogue.json'), 'utf8')) as { books: ServerBook[] }).books;
const allBooks = [...sampleBooks, ...generateCatalogue({ now: new Date('2026-03-01T12:00:00Z') })] as unknown as ServerBook[];
const items = buildCatalogue({ allBooks, userBooks: [], previousItems: {}, now: new Date('2026-03-01T12:00:00Z'), justClosedId: null }).items;

/** Names each offending entry, so a failing count says what is off. */
function offenders<T>(list: readonly T[], bad: (entry: T) => string | false): string[] {
  return list.map(bad).filter((x): x is string => x !== false);
}
const tally = (values: (string | number)[]) => values.reduce<Record<string, number>>((t, v) => ({ ...t, [v]: (t[v] ?? 0) + 1 }), {});

const immersion = courses[0];
const levels = immersion.levels ?? [];
const modules = levels.flatMap((level, li) => (level.modules ?? []).map((module, mi) => ({ where: `L${li + 1} ${module.title ?? mi}`, level: li + 1, module })));
const topicCourses = courses.slice(1);
const readingsOf = (content: CourseEntry[] | undefined) => (content ?? []).filter((e): e is { itemId: string } => typeof e === 'object' && 'itemId' in e).map((e) => e.itemId);
const grammarOf = (module: CourseModule) => (module.content ?? []).filter((e): e is { grammar: string[] } => typeof e === 'object' && 'grammar' in e);

const COURSE_IDS = [
  'immersion_course',
  'legends_of_early_rome', 'supernatural_stories', 'nordic_mythology_and_history', 'journeys_to_ruin', 'tales_of_fatal_love',
  'ancient_mythology', 'christian_stories', 'medieval_adventure_stories', 'european_folktales',
  'fables', 'graeco_roman_myths', 'when_fortune_turns', 'crime_time', 'tales_from_britain', 'heroes_gods_and_monsters',
  'the_old_testament_retold', 'ghosts_murder_and_mystery',
  'fairy_tales', 'wondrous_tales', 'romes_rise_to_power', 'fables_stories_and_hymns', 'roman_kings_and_heroes', 'daily_life_in_roman_times',
  'hannibal_and_the_punic_wars', 'caesar_and_the_fall_of_the_republic',
  'old_testament', 'heroes_of_ancient_greece', 'roman_letters_public_private', 'new_testament', 'philosophy_roman_stoicism', 'roman_history',
  'saints_miracles_and_monsters', 'roman_stoic_essentials', 'the_power_of_words', 'journeys_of_faith', 'clever_tricksters',
  'letters_from_a_stoic', 'dangers_on_the_high_seas', 'roman_poetry', 'christian_prayers', 'christian_stories_and_adventures',
  'feasts_and_famous_romans', 'medieval_literature', 'renaissance_latin_voices',
];

const UNLINKED_NOTES = ['word_order', 'long_short_vowel', 'articles', 'tense_and_time', 'partitivegenitive', 'pronouns', 'deponent'];

// The info-card markup of the course table: paragraphs, strong and italic text, nothing else.
const markupFaults = (html: string) => cardMarkupFaults(html, ['p', 'strong', 'i']);

describe('the course table', () => {
  it('holds the 45 courses in order, with their levels, sentences, tags and pictures', () => {
    expect(courses.map((c) => c.id)).toEqual(COURSE_IDS);
    expect(tally(courses.map((c) => c.level))).toEqual({ immersion: 1, beginner: 9, intermediate: 8, advanced: 6, literature: 21 });
    expect(courses.slice(1, 10).every((c) => c.level === 'beginner') && courses.slice(24).every((c) => c.level === 'literature')).toBe(true);
    // One sentence: no full stop followed by a new sentence inside it.
    expect(offenders(courses, (c) => (c.description.length < 57 || c.description.length > 122 || !/[.!?]$/.test(c.description) || /[.!?] [A-Z]/.test(c.description) ? `${c.id}: ${c.description.length}` : false))).toEqual([]);
    expect(tally(courses.map((c) => (c.tags ?? []).length))).toEqual({ 0: 1, 2: 1, 3: 43 });
    expect(immersion.tags).toEqual([]);
    expect(offenders(courses, (c) => ((c.tags ?? []).some((t) => !t.trim()) || new Set(c.tags).size !== (c.tags ?? []).length ? c.id : false))).toEqual([]);
    const exceptions: Record<string, string> = { medieval_adventure_stories: 'medieval_adventures.webp', fables: 'fables_intermediate.webp' };
    expect(offenders(courses, (c) => (c.image === (exceptions[c.id] ?? `${c.id}.webp`) ? false : `${c.id}: ${c.image}`))).toEqual([]);
    expect(courses.filter((c) => c.imageCenter)).toHaveLength(27);
    expect(offenders(courses, (c) => (c.imageCenter === undefined || /^center \d{1,3}%$/.test(c.imageCenter) ? false : c.id))).toEqual([]);
    expect(courses.filter((c) => c.long_description).map((c) => c.id)).toEqual(['immersion_course']);
    expect(markupFaults(immersion.long_description!)).toEqual([]);
  });

  it('gives the immersion course its ten levels as the table fixes them', () => {
    expect(levels.map((l) => [l.title, l.subtitle, l.image, l.imageCenter, l.modules?.length])).toEqual([
      ['Level 1', 'Your first steps into reading Latin', 'immersion-level-1.webp', 'center 30%', 6],
      ['Level 2', 'Entering the Roman world', 'immersion-level-2.webp', 'center 80%', 5],
      ['Level 3', 'Laying the cornerstone', 'immersion-level-3.webp', 'center 45%', 5],
      ['Level 4', 'Connecting the pieces', 'immersion-level-4.webp', 'center 75%', 6],
      ['Level 5', 'Growing your toolkit', 'immersion-level-5.webp', 'center 50%', 7],
      ['Level 6', 'The past comes to life', 'ancient_mythology.webp', 'center 90%', 6],
      ['Level 7', 'Expanding your horizons', 'immersion-level-7.webp', 'center 30%', 4],
      ['Level 8', 'Internalizing the language', 'immersion-level-8.webp', 'center 75%', 6],
      ['Level 9', 'Reading with greater depth', 'philosophy_roman_stoicism.webp', 'center 67%', 6],
      ['Level 10', 'Mastering complex prose', 'immersion-level-10.webp', 'center 45%', 4],
    ]);
    for (const level of levels) {
      const mods = level.modules ?? [];
      const numbered = level === levels[0] ? mods.slice(1) : mods;
      expect(numbered.map((m) => m.title), level.title).toEqual(numbered.map((_, i) => `Module ${i + 1}`));
    }
  });

  it('opens with "Start here": the video, three info cards with one folded, and no readings', () => {
    const start = levels[0].modules![0];
    expect([start.title, start.emoji, start.content]).toEqual(['Start here', '💡', undefined]);
    const folder = 'https://assets.quorvelina.invalid/public/videos/level1-module1-intro-test/';
    expect(start.video).toMatchObject({ url: `${folder}master.m3u8`, poster: `${folder}preview_00007.jpg` });
    expect(start.video!.title.trim() && start.video!.description?.trim()).toBeTruthy();
    // The asset host answers /public/videos/<name>/ from the generated videos.
    for (const file of ['master.m3u8', 'preview_00007.jpg']) expect(existsSync(path.join(root, 'content/out/videos/level1-module1-intro-test', file)), file).toBe(true);
    expect(start.infocards).toHaveLength(3);
    expect(start.infocards!.map((c) => c.expandable === true)).toEqual([false, false, true]);
    expect(modules.filter(({ module }) => module.video || module.emoji).map(({ where }) => where)).toEqual(['L1 Start here']);
  });

  it('gives every module its cards: 57 in all, one "Overview" card of 75 to 403 characters on most', () => {
    const cards = modules.flatMap(({ where, module }) => (module.infocards ?? []).map((card) => ({ where, card })));
    expect(cards).toHaveLength(57);
    expect(offenders(modules.slice(1), ({ where, module }) => (module.infocards?.length === 1 ? false : where))).toEqual([]);
    expect(cards.filter(({ card }) => card.title === 'Overview').length).toBeGreaterThan(cards.length / 2);
    expect(offenders(cards, ({ where, card }) => (card.content.length < 75 || card.content.length > 403 ? `${where}: ${card.content.length}` : false))).toEqual([]);
    expect(offenders(cards, ({ where, card }) => (card.tags.length > 4 || new Set(card.tags).size !== card.tags.length || !card.title.trim() ? where : false))).toEqual([]);
    expect(offenders(cards, ({ where, card }) => (markupFaults(card.content).length ? `${where}: ${markupFaults(card.content).join('; ')}` : false))).toEqual([]);
  });

  it('lists the readings in the counts per module: 133 listed, 132 kept, all distinct', () => {
    const perLevel = levels.map((level) => (level.modules ?? []).map((m) => readingsOf(m.content).length));
    expect(perLevel).toEqual([
      [0, 5, 5, 5, 5, 4],
      [4, 3, 5, 2, 4],
      [2, 3, 2, 4, 2],
      [2, 2, 2, 2, 2, 2],
      [2, 2, 2, 2, 2, 2, 2],
      [2, 2, 2, 2, 2, 2],
      [2, 2, 2, 2],
      [2, 2, 2, 2, 2, 2],
      [2, 2, 2, 2, 2, 2],
      [2, 2, 2, 2],
    ]);
    expect(readingsOf(levels[1].modules![2].content)).toContain(EXCLUDED_ITEM_ID);
    const listed = modules.flatMap(({ module }) => readingsOf(module.content));
    expect(listed).toHaveLength(133);
    expect(new Set(listed).size).toBe(133);
    expect(listed.filter((id) => id !== EXCLUDED_ITEM_ID)).toHaveLength(132);
    expect(listed).toContain(named.STORY_FIRST_CHAPTER);
  });

  it('grows harder level by level: beginner texts first, literature last', () => {
    // Levels 1–3 beginner, 4–5 intermediate, 6–8 advanced, 9–10 literature.
    const expected = [1, 1, 1, 2, 2, 3, 3, 3, 4, 4];
    const kept = modules.flatMap(({ where, level, module }) => readingsOf(module.content).filter((id) => id !== EXCLUDED_ITEM_ID).map((id) => ({ where, level, id })));
    expect(offenders(kept, ({ where, level, id }) => (items[id]?.level === expected[level - 1] ? false : `${where}: ${id} (${items[id]?.level})`))).toEqual([]);
  });

  describe('the grammar highlights', () => {
    const blocks = modules.flatMap(({ where, level, module }) => grammarOf(module).map((block) => ({ where, level, module, block })));
    const lines = blocks.flatMap(({ level, block }) => block.grammar.map((line) => ({ level, line })));
    const linksOf = (line: string) => [...line.matchAll(/<a href='#([a-z0-9_]+)'>(.*?)<\/a>/g)].map((m) => ({ key: m[1], text: m[2] }));

    it('end 31 modules: all of levels 1 to 5 but "Start here", and the first three of level 6', () => {
      expect(blocks).toHaveLength(31);
      const carrying = modules.filter(({ module }) => grammarOf(module).length > 0).map(({ where }) => where);
      const expected = modules.filter(({ level, where }, i) => i > 0 && (level <= 5 || ['L6 Module 1', 'L6 Module 2', 'L6 Module 3'].includes(where))).map(({ where }) => where);
      expect(carrying).toEqual(expected);
      expect(offenders(blocks, ({ where, module, block }) => (module.content!.at(-1) === block && grammarOf(module).length === 1 ? false : where))).toEqual([]);
    });

    it('hold 78 lines with 90 links: 72 of one link and six "term (t2 + t3)"', () => {
      expect(Object.values(tally(lines.map(({ level }) => level)))).toEqual([18, 15, 13, 20, 9, 3]);
      expect(lines.flatMap(({ line }) => linksOf(line))).toHaveLength(90);
      expect(tally(lines.map(({ line }) => linksOf(line).length))).toEqual({ 1: 72, 3: 6 });
      const link = "<a href='#[a-z0-9_]+'>[^<]+</a>";
      const triple = new RegExp(`^${link} \\(${link} \\+ ${link}\\)$`);
      expect(offenders(lines, ({ line }) => (linksOf(line).length === 3 && !triple.test(line) ? line : false))).toEqual([]);
      // One link, then at most a bracketed note; the italic words only inside the links that need them.
      const single = /^<a href='#[a-z0-9_]+'>([^<]|<em>[^<]+<\/em>)+<\/a>( \([^()<>]+\))?$/;
      expect(offenders(lines, ({ line }) => (linksOf(line).length === 1 && !single.test(line) ? line : false))).toEqual([]);
      const withItalics = lines.flatMap(({ line }) => linksOf(line)).filter((l) => l.text.includes('<em>'));
      expect([...new Set(withItalics.map((l) => l.key))].sort()).toEqual(['ferre_present', 'velle_nolle_present']);
      expect(lines.flatMap(({ line }) => linksOf(line)).filter((l) => ['ferre_present', 'velle_nolle_present'].includes(l.key) && !l.text.includes('<em>'))).toEqual([]);
      expect(lines.filter(({ line }) => line.includes('"'))).toEqual([]);
    });

    it('link 43 notes of the grammar table, all but the seven left unlinked, as the readings need them', () => {
      const keys = [...new Set(lines.flatMap(({ line }) => linksOf(line).map((l) => l.key)))];
      expect(keys.filter((key) => !(key in grammarNotes))).toEqual([]);
      expect(keys).toHaveLength(43);
      expect(Object.keys(grammarNotes).filter((key) => !keys.includes(key))).toEqual(UNLINKED_NOTES);
      // The grammar grows with the readings: the basics come with the first story, the past and future with the histories of level 4 on.
      const firstLevel = (key: string) => lines.find(({ line }) => linksOf(line).some((l) => l.key === key))!.level;
      expect(['gender', 'case', 'singularplural', '1st_declension', '2nd_declension', 'present_tense_active', 'accusativecase'].map(firstLevel)).toEqual([1, 1, 1, 1, 1, 1, 1]);
      expect(['perfect_tense_active', 'future_tense_active', 'deponent_verbs', 'present_participle', 'dative_interest'].map(firstLevel)).toEqual([4, 4, 4, 4, 4]);
    });
  });

  it('gives the 44 topic courses their reading lists: 150 entries, some shared', () => {
    expect(offenders(topicCourses, (c) => (c.levels || c.modules || !c.content ? c.id : false))).toEqual([]);
    expect(offenders(topicCourses, (c) => (c.content!.every((e) => typeof e === 'object' && 'itemId' in e) ? false : c.id))).toEqual([]);
    expect(tally(topicCourses.map((c) => c.content!.length))).toEqual({ 2: 8, 3: 18, 4: 11, 5: 6, 6: 1 });
    const entries = topicCourses.flatMap((c) => readingsOf(c.content));
    expect(entries).toHaveLength(150);
    expect(offenders(topicCourses, (c) => (new Set(readingsOf(c.content)).size === c.content!.length ? false : c.id))).toEqual([]);
    const inTwo = Object.entries(tally(entries)).filter(([, n]) => n >= 2).map(([id]) => id);
    expect(inTwo.length).toBeGreaterThan(0);
    const immersionIds = new Set(modules.flatMap(({ module }) => readingsOf(module.content)));
    expect(inTwo.some((id) => immersionIds.has(id))).toBe(true);
    expect(entries).not.toContain(EXCLUDED_ITEM_ID);
  });

  it('reads texts of the course’s level or near it: easier ones freely, at most one level harder', () => {
    const rank = { beginner: 1, intermediate: 2, advanced: 3, literature: 4 } as const;
    // The catalogue holds no easy Nordic text: that beginners’ course reads the plainest the catalogue has.
    const allowed: Record<string, number> = { nordic_mythology_and_history: 2 };
    const tooHard = topicCourses.flatMap((c) =>
      readingsOf(c.content)
        .filter((id) => items[id] && items[id].level > rank[c.level as keyof typeof rank] + (allowed[c.id] ?? 1))
        .map((id) => `${c.id}: ${id} (${items[id].level})`),
    );
    expect(tooHard).toEqual([]);
  });

  it('parses into 55 immersion modules, four readings in Level 2’s third, and one module per topic course', () => {
    const parsed = parseCourses(courses, items, () => ({}));
    expect(parsed).toHaveLength(45);
    expect(parsed[0].modules).toHaveLength(55);
    expect(parsed[0].levels.map((l) => l.modules.length)).toEqual([6, 5, 5, 6, 7, 6, 4, 6, 6, 4]);
    const l2m3 = parsed[0].levels[1].modules[2];
    expect([l2m3.id, l2m3.numReadings, l2m3.allBookIds.length]).toEqual(['immersion_course-lvl1-mod2', 4, 4]);
    expect(parsed[0].modules[0]).toMatchObject({ numReadings: 0, isCompleted: true });
    expect(offenders(parsed.slice(1), (c) => (c.levels.length === 1 && c.modules.length === 1 && c.modules[0].numReadings === c.content!.length ? false : c.id))).toEqual([]);
  });
});

describe('the content table', () => {
  const { topics, cards } = appContent;
  // key, title, tabTitle, tags, listed, excluded, sorted, picture (file and centre).
  const TOPICS: [string, string, string | undefined, string[] | undefined, number, number, string | undefined, string | undefined][] = [
    ['featured', 'Recent and featured', 'Featured', ['featured'], 0, 0, 'age', 'recent.webp'],
    ['free', 'Free books', 'Free', ['free'], 0, 0, undefined, 'free.webp'],
    ['pelloran', 'Pelloran', undefined, ['pelloran'], 0, 0, undefined, undefined],
    [named.TEXTBOOK_SERIES.key, named.TEXTBOOK_SERIES.title, undefined, [named.TEXTBOOK_SERIES.tag], 4, 0, 'items', undefined],
    ['novellas', 'Novellas', undefined, ['novella'], 0, 0, undefined, undefined],
    ['christian', 'Christian texts', 'Christian', ['Christian', 'christian'], 0, 1, undefined, 'christian.webp'],
    ['halloween', 'Halloween', 'Halloween', ['halloween'], 0, 0, undefined, 'halloween.webp'],
    ['stories', 'Stories in Latin', 'Stories', ['stories', 'story'], 0, 0, undefined, 'stories.webp center 35%'],
    ['roman_history', 'Roman history', 'History', ['Roman history'], 0, 0, undefined, 'history.webp'],
    ['fables', 'Fables', 'Fables', ['fables'], 0, 0, undefined, 'fables.webp'],
    ['adventure', 'Adventure stories', undefined, ['adventure'], 0, 0, undefined, undefined],
    ['poetry', 'Poetry', 'Poetry', ['poetry'], 5, 0, 'items', 'poetry.webp center 20%'],
    ['navigation', 'Navigation', undefined, ['maritime'], 0, 0, undefined, undefined],
    ['medieval', 'Medieval stories and literature', 'Medieval', ['medieval'], 0, 0, undefined, 'medieval.webp'],
    ['neolatin', 'Neo-Latin literature', 'Neo-Latin', ['Neo-Latin'], 0, 0, undefined, 'neo-latin.webp'],
    ['british_history', 'British history', undefined, ['British'], 0, 2, undefined, undefined],
    ['saints', 'Lives of Saints', undefined, ['saint'], 0, 0, undefined, undefined],
    ['stoicism', 'Stoicism', 'Stoicism', ['stoicism', 'philosophy'], 0, 0, undefined, 'stoicism.webp'],
    ['letters', 'Letters', 'Letters', ['letters'], 0, 0, undefined, 'letters.webp'],
    ['adapted', 'Adapted literature', undefined, ['adapted classics'], 0, 0, undefined, undefined],
    ['readers', 'Latin readers', 'Readers', ['readers', 'reader'], 0, 0, undefined, 'readers.webp'],
    ['oratory', 'Oratory', 'Oratory', ['speech'], 0, 0, undefined, 'oratory.webp'],
    ['beginner', 'Beginner', 'Beginners', ['beginner'], 0, 0, 'author', 'beginner.jpg'],
    ['intermediate', 'Intermediate', 'Intermediate', ['intermediate'], 0, 0, 'author', 'intermediate.jpg'],
    ['advanced', 'Advanced', undefined, ['advanced'], 0, 0, 'author', 'advanced.jpg'],
    ['literature', 'Literature', 'Literature', ['literature'], 0, 1, 'author', 'literature.jpg'],
    ['nordic', 'Nordic texts', 'Norse', ['nordic'], 0, 0, undefined, 'nordic.jpg'],
    ['mythology', 'Mythology', 'Mythology', ['mythology'], 0, 0, undefined, 'mythology.webp'],
    [named.CONSPIRACY.key, named.CONSPIRACY.title, undefined, undefined, 5, 0, 'items', 'catilinarian.jpg'],
    ['famousleaders', 'Famous leaders', undefined, undefined, 7, 0, 'items', undefined],
    ['quorvelinaexclusives', 'Quorvelina exclusives', undefined, ['pelloran'], 6, 0, undefined, undefined],
    [named.AUTHOR_COLLECTION.key, named.AUTHOR_COLLECTION.title, undefined, undefined, 7, 0, 'items', undefined],
    ['italian_translations', 'Storie facili in latino', undefined, ['italiano'], 12, 0, undefined, undefined],
    ['long_drives', 'Long Drives', 'Long Drives', ['long'], 0, 0, undefined, 'long.webp'],
  ];

  it('holds the 34 topics in order, with their titles, tabs, tags, lists, sorts and pictures', () => {
    expect(Object.keys(topics)).toEqual(TOPICS.map(([key]) => key));
    const actual = Object.entries(topics).map(([key, t]) => [
      key,
      t.title,
      t.tabTitle,
      t.tags,
      t.itemIds?.length ?? 0,
      t.excludeIds?.length ?? 0,
      t.sorted,
      t.imageUrl && [t.imageUrl.replace('/common/categories/', ''), t.imageCenter].filter(Boolean).join(' '),
    ]);
    expect(actual).toEqual(TOPICS);
    expect(offenders(Object.values(topics), (t) => (t.imageUrl === undefined || t.imageUrl.startsWith('/common/categories/') ? false : t.title))).toEqual([]);
    expect(offenders(Object.values(topics), (t) => (t.excludeTags ? t.title : false))).toEqual([]);
  });

  it('gives every topic one line of text, and the level topics their marks', () => {
    const marks = { beginner: '[BEGINNER-LEVEL-TEXT]', intermediate: '[INTERMEDIATE-LEVEL-TEXT]', advanced: '[ADVANCED-LEVEL-TEXT]', literature: '[LITERATURE-LEVEL-TEXT]' };
    expect(Object.fromEntries(Object.keys(marks).map((k) => [k, topics[k].text]))).toEqual(marks);
    const others = Object.entries(topics).filter(([key]) => !(key in marks));
    expect(offenders(others, ([key, t]) => (t.text.length < 20 || t.text.length > 110 || /[\n<>[\]]/.test(t.text) || !t.text.endsWith('.') ? key : false))).toEqual([]);
  });

  it('lists and leaves out the catalogue ids that the named roles give', () => {
    expect(topics[named.TEXTBOOK_SERIES.key].itemIds).toEqual(named.TEXTBOOK_SERIES.parts);
    expect(topics[named.CONSPIRACY.key].itemIds).toEqual(named.CONSPIRACY.items);
    expect(topics[named.AUTHOR_COLLECTION.key].itemIds).toEqual(named.AUTHOR_COLLECTION.items);
    expect(topics.poetry.itemIds).toEqual(named.POETRY_LISTED);
    expect(topics.famousleaders.itemIds).toEqual(named.FAMOUS_LEADERS);
    expect(topics.quorvelinaexclusives.itemIds).toEqual(named.EXCLUSIVE_COLLECTIONS);
    expect(topics.italian_translations.itemIds).toEqual(named.ITALIAN_EDITIONS);
    expect(topics.christian.excludeIds).toEqual([named.GOSPEL_EXCERPT]);
    expect(topics.literature.excludeIds).toEqual([named.GOSPEL_EXCERPT]);
    expect(topics.british_history.excludeIds).toEqual(named.SCHOOLBOY_STORY);
    // An "author" sort reads every item's author, so such a topic lists none.
    expect(offenders(Object.entries(topics), ([key, t]) => (t.sorted === 'author' && t.itemIds ? key : false))).toEqual([]);
  });

  it('has the tab strip and the two carousels in their orders', () => {
    expect(appContent.courses).toEqual({ immersion: ['course_1', 'course_2', 'course_3'], beginner_reading: ['no_happy_ending', 'medieval_adventure_stories'] });
    expect(appContent.topicTabs).toEqual([
      'featured', 'stories', 'free', 'fables', 'neolatin', 'oratory', 'letters', 'christian', 'medieval',
      'nordic', 'mythology', 'halloween', 'stoicism', 'poetry', 'roman_history', 'readers', 'long_drives',
    ]);
    expect(appContent.topicTabs.filter((key) => !topics[key]?.tabTitle)).toEqual([]);
    expect(appContent.carousels.difficulty_levels).toEqual(['beginner', 'intermediate', 'advanced', 'literature']);
    expect(appContent.carousels.new_products.map((key) => cards[key]?.itemId)).toEqual(named.NEW_PRODUCTS);
    expect(Object.keys(appContent.carousels)).toEqual(['difficulty_levels', 'new_products']);
  });

  it('has four level cards of one sentence and 37 item cards in the given proportions', () => {
    const levelCards = Object.entries(cards).filter(([, c]) => c.topic);
    expect(levelCards.map(([key, c]) => [key, c.topic, c.title, c.subtitle])).toEqual([
      ['beginner', 'beginner', 'Beginner', null],
      ['intermediate', 'intermediate', 'Intermediate', null],
      ['advanced', 'advanced', 'Advanced', null],
      ['literature', 'literature', 'Literature', null],
    ]);
    expect(offenders(levelCards, ([key, c]) => (/^[^.!?]+\.$/.test(c.text) && !c.itemId ? false : key))).toEqual([]);

    const itemCards = Object.entries(cards).filter(([, c]) => c.itemId);
    expect(itemCards).toHaveLength(37);
    expect(Object.keys(cards)).toHaveLength(41);
    expect(itemCards.map(([, c]) => c.itemId)).toEqual(named.ITEM_CARDS);
    expect(offenders(itemCards, ([key]) => (key.startsWith('new_') ? false : key))).toEqual([]);
    expect(itemCards.filter(([key, c]) => key === `new_${c.itemId}`)).toHaveLength(21);
    expect(cards.new_vemi_winter?.itemId?.startsWith(named.STORY_PREFIX)).toBe(true);
    expect(offenders(itemCards, ([key, c]) => (c.title === items[c.itemId!]?.title ? false : `${key}: ${c.title}`))).toEqual([]);
    expect(itemCards.filter(([, c]) => c.subtitle)).toHaveLength(36);
    expect(itemCards.filter(([, c]) => c.isNew === true)).toHaveLength(33);
    const banners = itemCards.filter(([, c]) => c.banner !== undefined);
    expect(banners.map(([, c]) => [c.banner, c.text, c.isNew])).toEqual(Array(4).fill(['Translation added', 'Now with an English translation!', undefined]));
    expect(offenders(itemCards, ([key, c]) => (c.text.trim() && c.text.length <= 200 && !/[<>]/.test(c.text) ? false : key))).toEqual([]);
    const images = itemCards.map(([, c]) => c.image).filter((image): image is string => image !== undefined);
    expect(images).toHaveLength(30);
    expect(images.filter((image) => /^featured_[a-z0-9_]+\.jpg$/.test(image))).toHaveLength(28);
    expect(images.filter((image) => /^featured_[a-z0-9_]+\.jpeg$/.test(image))).toHaveLength(1);
    expect(images.filter((image) => /^cover_[a-z0-9_]+\.jpg$/.test(image))).toHaveLength(1);
  });

  it('gives every topic at least four items of the stand-in catalogue', () => {
    const joining = (key: string) => {
      const t = topics[key];
      const listed = (t.itemIds ?? []).filter((id) => items[id]);
      const tagged = Object.entries(items).filter(
        ([id, item]) =>
          !listed.includes(id) &&
          !(t.excludeIds ?? []).includes(id) &&
          !id.startsWith('VezAdez_') &&
          !id.startsWith('beta_') &&
          id !== 'synchronizing' &&
          !item.tags.includes('hidden') &&
          !item.tags.includes('excerpt') &&
          item.tags.some((tag) => (t.tags ?? []).includes(tag)),
      );
      return listed.length + tagged.length;
    };
    expect(Object.keys(topics).filter((key) => joining(key) < 4).map((key) => `${key}: ${joining(key)}`)).toEqual([]);
  });
});

describe('the ids the tables name', () => {
  it('are all in the stand-in catalogue, but the upcoming chapter', () => {
    const courseIds = courses.flatMap((c: CourseDefinition) => [...readingsOf(c.content), ...(c.levels ?? []).flatMap((l) => (l.modules ?? []).flatMap((m) => readingsOf(m.content)))]);
    const contentIds = Object.values(appContent.topics).flatMap((t) => [...(t.itemIds ?? []), ...(t.excludeIds ?? [])]);
    const cardIds = Object.values(appContent.cards).flatMap((c) => (c.itemId ? [c.itemId] : []));
    const missing = [...new Set([...courseIds, ...contentIds, ...cardIds])].filter((id) => !items[id]);
    expect(missing).toEqual([EXCLUDED_ITEM_ID]);
    expect(named.ABSENT_IDS).toEqual([EXCLUDED_ITEM_ID]);
  });
});

describe('the pictures', () => {
  const isPicture = (file: string) => {
    const head = readFileSync(file).subarray(0, 12);
    return file.endsWith('.webp') ? head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP' : head[0] === 0xff && head[1] === 0xd8;
  };

  it('ship every topic picture the tables name, and only those', () => {
    const dir = path.join(staticCommon, 'categories');
    const named22 = Object.values(appContent.topics).flatMap((t) => (t.imageUrl ? [t.imageUrl.replace('/common/categories/', '')] : []));
    expect(named22).toHaveLength(22);
    expect(readdirSync(dir).sort()).toEqual([...named22].sort());
    expect(named22.filter((file) => !isPicture(path.join(dir, file)))).toEqual([]);
  });

  it('ship the 53 course and level pictures, and only those', () => {
    const dir = path.join(staticCommon, 'courses');
    const files = new Set([...courses.map((c) => c.image), ...levels.map((l) => l.image!)]);
    expect(files.size).toBe(53);
    expect(readdirSync(dir).sort()).toEqual([...files].sort());
    expect([...files].filter((file) => !existsSync(path.join(dir, file)) || !isPicture(path.join(dir, file)))).toEqual([]);
  });
});
