// The catalogue search over a small catalogue whose items each show one rule:
// tokens, phrases, wildcards, synonyms, folded letters, case-sensitive tags,
// hidden items and the "easy books" query.
import { describe, expect, it } from 'vitest';
import type { CatalogItem, CatalogItems } from '../../../common/catalogItem';
import { DEFAULT_BOOK_COUNT } from '../../../content/catalogue/generateCatalogue';
import { GOSPEL_EXCERPT } from '../../../content/catalogue/namedIds';
import { generatedItems } from '../../../test/fixtures/generatedItems';
import { POPULAR_SEARCHES } from './searchPhrases';
import { queryTokens, searchItems } from './searchItems';

/**
 * Runs the query tokenizer and the search over a small hand-made catalogue, then over a generated
 * one. Queries mostly go through `search`, which binds the small catalogue, and the expected id
 * lists are compared exactly, so a case shows both what is found and what is left out. The
 * catalogue object is shared by the tests and is also the key under which its prepared texts are
 * kept, so a test that needs a different item copies the object instead of changing it. This
 * helper fills in an author and an empty tag list, so an entry states just the fields its rule
 * needs.
 */
const item = (title: string, fields: Partial<CatalogItem> = {}) => ({ title, author: 'Anonymus', tags: [], ...fields }) as unknown as CatalogItem;

/**
 * Results come in the order of these keys, so moving an entry changes the expected lists below.
 * The last three are malformed on purpose: `bare` has no title or author, `broken` is null and
 * gets skipped, and `odd` has fields of the wrong type, so its text is empty and its string
 * "beginner" does not count as a tag.
 */
const items: CatalogItems = {
  gallico: item('De bello Gallico', { author: 'Gaius Iulius Caesar', reader: 'Marcus Lector', tags: ['history', 'literature'] }),
  reversed: item('Bello de civili', { author: 'Lucanus' }),
  cicero: item('Pro Archia', { author: 'Marcus Tullius Cicero', tags: ['speech'] }),
  apostrophe: item("Cicero's Letters", { author: 'A Editor' }),
  ciceros: item('Ciceros amici', { author: 'B Editor' }),
  cicatrix: item('Cicatrix of Rome', { author: 'C Editor' }),
  phaedrus: item('Fabulae', { author: 'Phaedrus', tags: ['fables', 'beginner'] }),
  ligature: item('Phædrus noster', { author: 'D Editor' }),
  macrons: item('Fābulae Aesōpiae', { author: 'Cicerō Minor' }),
  easyTitle: item('Easy Stories', { author: 'E Editor' }),
  simpleAuthor: item('Varia', { author: 'Simon Simpleton' }),
  beginnerReader: item('Colloquia', { author: 'F Editor', reader: 'A beginner voice' }),
  beginnerTag: item('Orbis Pictus', { author: 'Comenius', tags: ['readers', 'beginner'] }),
  uneasy: item('Uneasy Rest', { author: 'G Editor' }),
  lowerChristian: item('Evangelium', { author: 'H Editor', tags: ['christian'] }),
  upperChristian: item('Confessiones', { author: 'Augustinus', tags: ['Christian'] }),
  christianTitle: item('Christiana vita', { author: 'I Editor', tags: ['Christian'] }),
  saint: item('Vita S. Martini', { author: 'Sulpicius Severus', tags: ['saint'] }),
  hidden: item('Cicero prologus', { author: 'Marcus Tullius Cicero', tags: ['hidden', 'beginner'] }),
  excerpt: item('Evangelium Lucae', { author: 'Lucas', tags: ['excerpt', 'Christian'] }),
  italian: item('Lupus et agnus', { author: 'J Editor', tags: ['italian_translations'] }),
  bare: { tags: ['history'] } as unknown as CatalogItem,
  broken: null as unknown as CatalogItem,
  odd: { title: 7, author: ['x'], tags: 'beginner' } as unknown as CatalogItem,
};
const search = (query: string) => searchItems(items, query);

describe('queryTokens', () => {
  it.each([
    ['(( cicero', ['cicero']],
    ["Cicero's", ['ciceros']],
    ['"de   bello"', ['de bello']],
    ['"  de\tbello  " gallico', ['de bello', 'gallico']],
    ['"de bello', ['de', 'bello']],
    ['a"b c"', ['ab', 'c']],
    ['cic*ro', ['cic*ro']],
    ['  ', []],
    ['??', []],
    ['"?? !!"', []],
    ['Phædrus', ['phaedrus']],
    ['ÆNEIS Œdipus Søren', ['aeneis', 'oedipus', 'soren']],
    ['fābulae Cicerō', ['fabulae', 'cicero']],
    ['naïve Ēheu', ['naive', 'eheu']],
    ['snake_case x-1', ['snake_case', 'x1']],
  ])('%j gives %j', (query, tokens) => {
    // An unclosed quote opens no phrase: `"de bello` splits at the blank into two runs, and
    // cleaning then takes the quote off the first. A quote inside a run opens none either, so `a"b
    // c"` gives "ab" and "c".
    expect(queryTokens(query)).toEqual(tokens);
  });
});

describe('searchItems', () => {
  it.each([
    ['an empty query', ''],
    ['two blanks', '  '],
    ['punctuation only', '??'],
    ['a quoted run of punctuation', '"?? !!"'],
  ])('%s finds nothing', (_, query) => {
    // The empty string returns at once; the others come out with no tokens. They need that check,
    // because a test of every pattern in an empty list is true for each item and would return the
    // whole catalogue.
    expect(search(query)).toEqual([]);
  });

  // The phrase is compared lower-cased and trimmed, then picks items by their exact "beginner"
  // tag. `easyTitle` and `simpleAuthor` are therefore missing here, though the word "easy" finds
  // them.
  it('lists every beginner item but the hidden one for "easy books", also those no token would find', () => {
    expect(search('  EASY Books ')).toEqual(['phaedrus', 'beginnerTag']);
    // One letter short of the phrase, the query goes through the tokens, and "book" starts no word
    // in the text of `phaedrus`.
    expect(search('easy book')).not.toContain('phaedrus');
  });

  // Every token must match, but each may do so in a different field and in any order: "caesar
  // gall" finds "caesar" in the author and "gall" in the title. For "christian", titles are folded
  // to lower case while tags are not, so `upperChristian` is left out and `christianTitle` gets in
  // by its title alone.
  it.each<[string, string, string[]]>([
    ['the synonyms in every field, at word starts only', 'easy', ['phaedrus', 'easyTitle', 'simpleAuthor', 'beginnerReader', 'beginnerTag']],
    ['two words across fields', 'caesar gall', ['gallico']],
    ['a quoted phrase with its blanks made single', '"de   bello"', ['gallico']],
    ['a wildcard inside one field', 'cic*ro', ['cicero', 'apostrophe', 'ciceros', 'cicatrix', 'macrons']],
    ['a wildcard over blanks', 'cic*rome', ['cicatrix']],
    ['a prefix', 'cic', ['cicero', 'apostrophe', 'ciceros', 'cicatrix', 'macrons']],
    ['the folded ligature, against both spellings', 'Phædrus', ['phaedrus', 'ligature']],
    ['a tag in its own case, or the title', 'christian', ['lowerChristian', 'christianTitle']],
    ['the saint’s abbreviation', 'sancti', ['saint']],
    ['an excerpt but never a hidden item', 'evangelium', ['lowerChristian', 'excerpt']],
    ['no word start after an underscore', 'translations', []],
    ['long vowels of the query against plain letters and the reverse', 'fābulae', ['phaedrus', 'macrons']],
    ['a macron in the author', 'Cicerō minor', ['macrons']],
    ['the reader', 'lector', ['gallico']],
  ])('finds %s', (_, query, expected) => {
    expect(search(query)).toEqual(expected);
  });

  // Cleaning applies to the query and not to the item texts. "Cicero's" becomes the token
  // "ciceros", while the title stays "cicero's letters", where the apostrophe breaks the match.
  it('drops leading punctuation and an apostrophe, so the apostrophe title is not found', () => {
    expect(search('(( cicero')).toEqual(search('cicero'));
    expect(search("Cicero's")).toEqual(search('ciceros'));
    // Pins the actual result, since the comparison above would also hold if both searches found
    // nothing.
    expect(search("Cicero's")).toEqual(['ciceros']);
  });

  // Title and author of `gallico` stand on neighbouring lines of one text, and a wildcard stops at
  // the line break. The second query shows the same wildcard working within the title.
  it('never joins two fields with a wildcard', () => {
    expect(search('gallico*caesar')).toEqual([]);
    expect(search('bello*gallico')).toEqual(['gallico']);
  });

  // The prepared texts are looked up by object identity, so the spread copy gets a list of its
  // own. The last search checks that preparing the copy left the first list as it was.
  it('prepares a catalogue once and a new catalogue afresh', () => {
    expect(search('martini')).toEqual(['saint']);
    const changed = { ...items, saint: item('Vita S. Hieronymi') };
    expect(searchItems(changed, 'martini')).toEqual([]);
    expect(search('martini')).toEqual(['saint']);
  });
});

// The catalogue is generated once, while the tests are being collected, and shared by all tests of
// this block.
describe('the popular searches against the stand-in catalogue', () => {
  const catalogue = generatedItems(DEFAULT_BOOK_COUNT);
  // Each phrase is wrapped in a row of its own, so it arrives as the single argument and fills the
  // test's name.
  it.each(POPULAR_SEARCHES.map((phrase) => [phrase]))('%s finds a book', (phrase) => {
    expect(searchItems(catalogue, phrase).length).toBeGreaterThan(0);
  });

  // Hidden items are dropped while the catalogue is prepared, ahead of both ways of searching.
  // "prologus" goes through the tokens and "easy books" through the beginner tag, so each way is
  // checked.
  it('finds the saint’s life through its abbreviation, the excerpt, and never the hidden preview', () => {
    expect(searchItems(catalogue, 'vita sancti martini')).toEqual(['ra_sulpicius_vita_martini']);
    expect(searchItems(catalogue, 'excerpt')).toContain(GOSPEL_EXCERPT);
    expect(searchItems(catalogue, 'prologus')).not.toContain('VezAdez_phaedrus_prologus');
    expect(searchItems(catalogue, 'easy books')).not.toContain('VezAdez_phaedrus_prologus');
  });
});
