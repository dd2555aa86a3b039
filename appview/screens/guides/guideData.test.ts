// The guide and path data: the level table and the grouping of item lists,
// the pages' sections with their counts, headings and pictures, the paths'
// ids against the generated catalogue, the texts' lengths, and the 98
// committed picture files under the stylesheet's names.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { CatalogItem, CatalogItems } from '../../../common/catalogItem';
import { guidePictureAddresses, guidePictureClasses, guidePictures } from '../../core/styles/guidePictures';
import { generatedItems } from '../../../test/fixtures/generatedItems';
import { guidePictureFiles, GUIDE_PICTURE_DIR } from '../../../content/guidePictures';
import { DEFAULT_BOOK_COUNT } from '../../../content/catalogue/generateCatalogue';
import { READING_PATHS } from '../../../content/catalogue/namedIds';
import { INTRO_GUIDE, METHOD_GUIDE } from './guideTexts';
import type { PathPageText } from './guideTypes';
import { groupByLevel, levelListLayout, levelOfTags } from './itemLevels';
import { BEGINNER_PATH, INTERMEDIATE_PATH, LITERATURE_PATH, READING_PLANS } from './pathTexts';
import { plainText } from './richText';

/**
 * The cast makes an item with nothing but tags pass as a CatalogItem. The grouping code can be
 * tested this way as long as it reads no other field: one it started to read would be undefined
 * here, and the compiler would not say so.
 */
const item = (tags: string[]) => ({ tags }) as CatalogItem;

describe('levels of items', () => {
  // A reading level wins over the literature tag wherever it stands in the list: ['beginner',
  // 'literature'] and ['literature', 'intermediate'] both take the level, and Literature is left
  // for items with no other level tag. The tag pelloran counts as Beginner by itself. Null means
  // that no tag names a level; choosing a fallback is left to groupByLevel.
  it.each([
    [['beginner', 'literature'], 'Beginner'],
    [['pelloran'], 'Beginner'],
    [['literature', 'intermediate'], 'Intermediate'],
    [['advanced', 'literature'], 'Advanced'],
    [['literature'], 'Literature'],
    [['stories'], null],
    [[], null],
  ])('%j is %s', (tags, level) => {
    expect(levelOfTags(tags)).toBe(level);
  });

  it('groups in level order, keeping the ids’ order, and warns of missing and untagged items', () => {
    // Four items cover the cases: a and b have levels in the reverse of the level order, c has no
    // level tag, and d shares b's level. The id x is asked for below but left out here.
    const items: CatalogItems = { a: item(['literature']), b: item(['beginner']), c: item(['stories']), d: item(['beginner']) };
    const warnings: string[] = [];
    // Of the five ids, b and d share a group in the order they were asked for, c falls back to
    // Intermediate, and x is dropped. No item is advanced, and the result has no empty Advanced
    // group. Beginner stands before Literature although a came first in the list.
    expect(groupByLevel(['a', 'b', 'x', 'c', 'd'], items, (line) => warnings.push(line))).toEqual([
      { level: 'Beginner', ids: ['b', 'd'] },
      { level: 'Intermediate', ids: ['c'] },
      { level: 'Literature', ids: ['a'] },
    ]);
    // The warnings follow the order of the ids, x before c, and their wording is compared exactly.
    expect(warnings).toEqual(['Item with ID x not found in items.', 'Item with ID c does not have a recognized level tag, defaulting to intermediate.']);
  });

  it('groups only with headers asked for and two levels or more; the free books take their own descriptions', () => {
    const items: CatalogItems = { a: item(['beginner']), b: item(['advanced']), c: item(['pelloran']) };
    // Takes the warnings and drops them, since the cases below look at the layout alone.
    const quiet = () => {};
    // With no options given, headers are on, so two levels are enough for groups, and each group
    // gets the description of its level.
    expect(levelListLayout(['a', 'b'], items, {}, quiet)).toEqual({
      grouped: true,
      groups: [
        { level: 'Beginner', ids: ['a'], description: 'Stories for the first part of your Latin journey' },
        { level: 'Advanced', ids: ['b'], description: 'Challenging books that prepare you for unadapted literature' },
      ],
    });
    // The title "Free books" changes the description of both groups, not just the Beginner one.
    // toMatchObject leaves level and ids unchecked here, but the number of groups still has to be
    // two.
    expect(levelListLayout(['a', 'b'], items, { title: 'Free books' }, quiet)).toMatchObject({
      groups: [{ description: 'Free books with easy and exciting stories for beginners' }, { description: 'Challenging texts that prepare you for unadapted literature' }],
    });
    // One level, or headers turned off: one grid of every id, missing ones included.
    expect(levelListLayout(['a', 'missing', 'c'], items, {}, quiet)).toEqual({ grouped: false, ids: ['a', 'missing', 'c'] });
    // These are the ids that were grouped above; showLevelHeaders: false alone turns them into one
    // grid. ReadingPathPage passes this option for its sections, so a path's books stay in the
    // order its text lists them.
    expect(levelListLayout(['a', 'b'], items, { showLevelHeaders: false }, quiet)).toEqual({ grouped: false, ids: ['a', 'b'] });
  });
});

/** The picture's group and NN of a class pair. */
const pictureKey = (pair: string) => /^bg-(\w+?)_(\d\d)_mobile md:bg-\1_\2$/.exec(pair)!.slice(1, 3).join('_');
/**
 * Looks a picture up by the key that pictureKey returns, such as "intro_01". An unknown key gives
 * undefined, which equals no heading, so a section pointing at a picture that is not in
 * guidePictures fails the comparison.
 */
const titleOf = (key: string) => guidePictures.find((p) => `${p.group}_${p.nn}` === key)?.title;

describe('the guide pages', () => {
  // Each inner row reads picture key, heading, number of paragraphs, number of `more` paragraphs.
  // For the method page the last two columns add up to 13 and 14, the totals that the length test
  // further down expects, so adding a paragraph means changing both places.
  it.each([
    [INTRO_GUIDE, 'Discover Quorvelina', 'The method', 'method', [['intro_01', '📚🎙 Immersion for all levels', 1, 0], ['intro_02', '📜 Travel through the past', 3, 0], ['intro_03', '🧠 Natural learning', 3, 0], ['intro_04', '🎧 Dynamic immersion', 2, 0], ['intro_05', '🏆 Goal-setting and habits', 2, 0]]],
    [METHOD_GUIDE, 'Learn Latin naturally', 'Reading plans', 'plan', [['method_01', '📘 Natural learning', 3, 3], ['method_02', '🧠 Mental representation', 2, 3], ['method_03', 'Grammar & syntax insights', 2, 2], ['method_04', '🎧 Listen & immerse', 2, 2], ['method_05', '📖 Extensive reading', 2, 2], ['method_06', '🚀 Beyond traditional apps', 2, 2]]],
  ] as const)('%# has its title, sections, counts and button', (page, title, label, route, sections) => {
    expect(page.title).toBe(title);
    expect(page.button).toEqual({ label, route });
    // A section without `more` counts as 0, which is how the introduction's rows can end in 0
    // although its sections leave the field out. pictureKey throws if the two classes of a pair do
    // not carry the same group and number.
    expect(page.sections.map((s) => [pictureKey(s.picture), s.heading, s.paragraphs.length, s.more?.length ?? 0])).toEqual(sections);
    // The heading is stored twice, in the page text and as the picture's title in guidePictures.
    // They must agree to the character, emoji included.
    for (const section of page.sections) expect(titleOf(pictureKey(section.picture))).toBe(section.heading);
  });
  // The pattern needs two asterisks on both sides, so a title in single asterisks, such as the
  // textbook's name on the method page, does not count as bold.
  it('bolds one phrase in some paragraphs, never two', () => {
    const paragraphs = [INTRO_GUIDE, METHOD_GUIDE].flatMap((page) => page.sections.flatMap((s) => [...s.paragraphs, ...(s.more ?? [])]));
    // match returns null, not an empty array, when a paragraph has no bold phrase; the fallback
    // turns that into 0 so that Math.max gets numbers.
    const bolds = paragraphs.map((text) => text.match(/\*\*[^*]+\*\*/g)?.length ?? 0);
    expect(Math.max(...bolds)).toBe(1);
    expect(bolds.filter(Boolean).length).toBeGreaterThanOrEqual(8);
  });
});

/**
 * Each entry holds the route, the page's text and the key into READING_PATHS. The order matters:
 * the plans screen's blocks and the paragraph counts 14, 14 and 16 are compared with it position
 * by position.
 */
const PATHS: Array<[string, PathPageText, keyof typeof READING_PATHS]> = [
  ['beginner', BEGINNER_PATH, 'beginner'],
  ['intermediate', INTERMEDIATE_PATH, 'intermediate'],
  ['literature', LITERATURE_PATH, 'literature'],
];

describe('the reading paths', () => {
  const [T1, T2, T3, T4] = ['ra_jlr_cap_1_12', 'ra_jlr_cap_13_24', 'ra_jlr_cap_25_35', 'ra_atrium_cap_36_43'];
  it('have their titles, sections, pictures, headings with their dashes, and counts', () => {
    // Reduces a page to plain nested arrays, so that one toEqual checks title, button, section
    // order and counts together. The literature path has no button, and the null fallbacks give
    // its label and route a definite value to compare.
    const shape = (page: PathPageText) => [page.title, page.intro.length, page.button?.label ?? null, page.button?.route ?? null, page.sections.map((s) => [pictureKey(s.picture), s.heading, s.paragraphs.length, s.items.length])];
    expect(shape(BEGINNER_PATH)).toEqual(['Reading path for Beginners', 2, 'Intermediate', 'intermediate', [
      ['beginner_01', 'Fables – The beginning of communication', 1, 3],
      ['beginner_02', 'Greek I – Roman inspiration', 1, 3],
      ['beginner_03', 'Medieval I – Treasure', 2, 3],
      ['beginner_04', 'Livy – Tales of early Rome', 1, 3],
      ['beginner_05', 'Hannibal – The enemy at the gates', 2, 3],
      ['beginner_06', 'Nordic', 1, 3],
      ['beginner_07', 'Greek II', 1, 2],
      ['beginner_08', 'Medieval II', 1, 3],
      ['beginner_09', 'Christian', 1, 1],
      ['beginner_10', 'Bonus: Informative stories', 1, 3],
    ]]);
    // The picture numbers are not the page order: intermediate_05 stands between 08 and 09.
    // Sorting the sections by picture would therefore break this list.
    expect(shape(INTERMEDIATE_PATH)).toEqual(['Reading path for Intermediates', 2, 'Literature', 'literature', [
      ['intermediate_01', 'From England to ancient Rome', 1, 2],
      ['intermediate_02', 'Stories – the basis of communication', 2, 5],
      ['intermediate_03', 'The British perspective', 1, 3],
      ['intermediate_04', 'Graeco-Roman Myths & Stories I', 1, 2],
      ['intermediate_06', 'Christian', 1, 1],
      ['intermediate_07', 'Graeco-Roman Myths & Stories II', 1, 2],
      ['intermediate_08', 'An ordinary day', 1, 2],
      ['intermediate_05', 'Roman History I – Ab Urbe Condita', 1, 2],
      ['intermediate_09', 'Graeco-Roman Myths & Stories III', 1, 3],
      ['intermediate_10', 'Ageless tales', 1, 4],
      ['intermediate_11', 'Roman History II', 1, 3],
    ]]);
    // The pictures of this path belong to the group "advanced", and its sections skip the numbers
    // 09 and 15. Some headings have a hyphen and others an en dash; the strings are compared
    // exactly, so evening out the dashes fails here and in the title check below.
    expect(shape(LITERATURE_PATH)).toEqual(['Reading path for Latin Literature', 1, null, null, [
      ['advanced_01', 'History I - Roman foundations', 1, 2],
      ['advanced_02', 'Biography I – Foreign Command', 1, 2],
      ['advanced_03', 'Philosophy I - Stoic Perspectives', 1, 3],
      ['advanced_04', 'Biography II - Excellent Leaders', 1, 2],
      ['advanced_05', 'Philosophy II - Living Well', 1, 2],
      ['advanced_06', 'History II - The Catilinarian Conspiracy', 1, 5],
      ['advanced_07', 'Advocacy for Literature & Learning', 1, 2],
      ['advanced_08', 'Christian I - Lives of Saints & Martyrs', 1, 2],
      ['advanced_10', 'Correspondence in the Latin World', 1, 3],
      ['advanced_11', 'Christian II - Gospel', 1, 1],
      ['advanced_12', 'Roman Anecdotes & Curiosities', 1, 1],
      ['advanced_13', 'Petrarch – A letter to posterity', 1, 1],
      ['advanced_14', 'Christian III – Prayers', 1, 1],
      ['advanced_16', 'Extravagant Rome', 1, 1],
      ['advanced_17', 'History III - Trajan and the Golden Age', 1, 2],
    ]]);
    // Same rule as on the guide pages: a section's heading is also the title of its picture.
    for (const [, page] of PATHS) for (const section of page.sections) expect(titleOf(pictureKey(section.picture))).toBe(section.heading);
  });

  it('list the named ids, with the textbook parts where the sections name them, all in the generated catalogue', () => {
    // Builds the catalogue at its default size, so a path may name just those books that exist at
    // that size.
    const items = generatedItems(DEFAULT_BOOK_COUNT);
    for (const [, page, key] of PATHS) {
      // The ids must match section by section and in order, so moving a book to another section of
      // the same path fails even though the set of ids stays the same.
      expect(page.sections.map((s) => s.items)).toEqual(READING_PATHS[key].map((s) => s.items));
      // The id is passed as the message, so a failure names the missing book instead of reporting
      // a bare undefined.
      for (const id of page.sections.flatMap((s) => s.items)) expect(items[id], id).toBeDefined();
    }
    // The first book of each beginner section in page order: the first two textbook parts open
    // sections 1 to 8, in pairs, and the last two sections open with books of their own. The
    // indexes in the checks below count from 0, so sections[10] is the eleventh section, "Roman
    // History II".
    expect(BEGINNER_PATH.sections.map((s) => s.items[0])).toEqual([T1, T1, T2, T2, T1, T1, T2, T2, 'ra_beginner_historia_sacra_1', 'ra_comenius_orbis_pictus']);
    expect(INTERMEDIATE_PATH.sections[1].items[0]).toBe(T3);
    expect(INTERMEDIATE_PATH.sections[10].items[1]).toBe(T4);
    // A reader of section 1, its second part in section 10.
    expect([INTERMEDIATE_PATH.sections[0].items[0], INTERMEDIATE_PATH.sections[9].items[0]]).toEqual(['ra_jacobs_latin_reader_1', 'ra_jacobs_latin_reader_2']);
  });

  // The block's picture is that of the path's first section, so reordering a path's sections also
  // changes what the plans screen has to show.
  it('lead from the plans screen with each path’s first picture and title', () => {
    expect(READING_PLANS.paths.map((p) => [p.route, p.picture, p.title])).toEqual(
      PATHS.map(([route, page]) => [route, page.sections[0].picture, page.title]),
    );
  });
});

describe('the texts', () => {
  const guideParagraphs = [INTRO_GUIDE, METHOD_GUIDE].flatMap((page) => page.sections.flatMap((s) => [...s.paragraphs, ...(s.more ?? [])]));
  // The introductions are included, so they are held to the same word limits as the paragraphs of
  // the sections.
  const pathParagraphs = PATHS.flatMap(([, page]) => [...page.intro, ...page.sections.flatMap((s) => s.paragraphs)]);
  // Marks are removed first, then the text is split at white space and a piece counts if it holds
  // at least one letter. "Livy – 12 tales" gives 2: the dash and the number are left out. A
  // hyphenated word is one piece and counts once.
  const words = (text: string) => plainText(text).split(/\s+/).filter((word) => /\p{L}/u.test(word)).length;

  it('count 11 + 27 paragraphs on the guides and 14, 14 and 16 on the paths, each of 40 to 90 words', () => {
    // The sum starts from the introduction. For beginners that is 2 paragraphs, plus 12 in ten
    // sections, two of which have two: 14.
    const count = (page: PathPageText) => page.intro.length + page.sections.reduce((sum, s) => sum + s.paragraphs.length, 0);
    expect(INTRO_GUIDE.sections.flatMap((s) => s.paragraphs)).toHaveLength(11);
    expect(METHOD_GUIDE.sections.flatMap((s) => s.paragraphs)).toHaveLength(13);
    expect(METHOD_GUIDE.sections.flatMap((s) => s.more ?? [])).toHaveLength(14);
    expect(PATHS.map(([, page]) => count(page))).toEqual([14, 14, 16]);
    // The opening 40 characters travel with the count, so the comparison with an empty list below
    // prints which paragraphs are too short or too long, and by how much. Exactly 40 and exactly
    // 90 words both pass.
    const lengths = [...guideParagraphs, ...pathParagraphs].map((text) => [words(text), text.slice(0, 40)] as const);
    expect(lengths.filter(([n]) => n < 40 || n > 90)).toEqual([]);
  });

  // An asterisk that survives plainText is taken as a mark without its partner, so the texts
  // cannot use a literal one. The chapter check wants digits right after the word: "chapter 5" and
  // "Chapters 13" match, "chapter five" does not. One mention anywhere in a section's paragraphs
  // is enough.
  it('close every mark they open, and each path section names its textbook chapters', () => {
    for (const text of [...guideParagraphs, ...pathParagraphs]) {
      expect(plainText(text), text.slice(0, 40)).not.toContain('*');
    }
    // Each path section names the textbook chapters that go with it.
    for (const [, page] of PATHS) for (const section of page.sections) expect(section.paragraphs.join(' '), section.heading).toMatch(/chapters? \d+/i);
  });
});

describe('the pictures', () => {
  /** Width and height from a JPEG's start-of-frame segment. */
  function jpegSize(file: string): { width: number; height: number } {
    const bytes = readFileSync(file);
    // A JPEG starts with the bytes ff d8. Checking them first makes a file of another format fail
    // here, before its bytes are read as segments.
    expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    // Starts after those two bytes and steps from segment to segment, with `at` on the ff that
    // opens each one.
    for (let at = 2; at < bytes.length; ) {
      const marker = bytes[at + 1];
      // The big-endian length counts its own two bytes but not the two of the marker, hence the 2
      // added in the step below. A segment at 2 with length 16 is followed by one at 20.
      const length = bytes.readUInt16BE(at + 2);
      // Markers c0 to c3 open a frame header. After marker (2 bytes), length (2) and sample
      // precision (1) comes the height at offset 5, then the width at 7. The range stops at c3
      // because c4 is a Huffman table, whose bytes would be misread as a size.
      if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
      at += 2 + length;
    }
    // Reached when the segments run out before a frame header, so the caller gets the file's name
    // rather than an undefined size.
    throw new Error(`${file}: no frame`);
  }

  it('are 98 committed files under the names the stylesheet uses, full and small', () => {
    expect(guidePictureClasses()).toHaveLength(98);
    let total = 0;
    for (const picture of guidePictures) {
      const { full, small } = guidePictureFiles(picture);
      const dir = path.join(GUIDE_PICTURE_DIR, picture.group);
      // The web address uses the same group folder and file names as the committed files, so
      // renaming a picture on one side alone fails here.
      expect(guidePictureAddresses(picture, 'https://api.example')).toEqual({
        full: `https://api.example/assets/${picture.group}/${full}`,
        mobile: `https://api.example/assets/${picture.group}/${small}`,
      });
      expect(existsSync(path.join(dir, full)), full).toBe(true);
      expect(jpegSize(path.join(dir, full))).toEqual({ width: 1200, height: 541 });
      // The small file is the full one scaled to 640 wide: 541 × 640 / 1200 is about 288.5,
      // rounded up to 289. It needs no existence check of its own, because jpegSize throws when
      // the file cannot be read.
      expect(jpegSize(path.join(dir, small))).toEqual({ width: 640, height: 289 });
      total += statSync(path.join(dir, full)).size + statSync(path.join(dir, small)).size;
    }
    // The limit is 4,194,304 bytes for all full and small files together, not for a single
    // picture.
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });
});
