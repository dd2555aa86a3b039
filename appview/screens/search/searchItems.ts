// The catalogue search, entirely on the page: the query becomes tokens, each
// token one or more word-start patterns, and an item matches when every token
// finds one of its patterns in the item's title, author, reader or tags.
//
// Each item's searched fields are prepared once per catalogue into one text,
// one field per line. A pattern is `\b` plus the token, with `*` as
// `[^\n]*`, so no match can run from one field into the next, and JavaScript's
// `\b` (without the `u` flag) is a boundary of A–Z, a–z, 0–9 and `_`, the word
// characters of the search. A linear pass over these texts is well within a
// keystroke's budget even for 10,000 items (see bench/search.bench.ts).
import type { CatalogItem, CatalogItems } from '../../../common/catalogItem';

/** Words that stand for each other in a query. */
export const SYNONYM_GROUP = ['easy', 'simple', 'beginner'] as const;

/** The query that lists every beginner book, whatever the other rules would find. */
const EASY_BOOKS = 'easy books';
const HIDDEN_TAG = 'hidden';
const BEGINNER_TAG = 'beginner';

/** Combining marks, which the decomposition splits off their letters. */
const COMBINING_MARKS = /\p{M}+/gu;

/**
 * Long vowels and other accents dropped (ā → a, ë → e): learners type the
 * macrons they read, and the cleaning below keeps only ASCII letters, so
 * without this "fābulae" would search for "fbulae".
 */
const withoutMarks = (text: string) => text.normalize('NFD').replace(COMBINING_MARKS, '');

/** Lower case, the three ligature and slashed letters spelled out, and accents dropped. */
export function foldText(text: string): string {
  return withoutMarks(text.toLowerCase().replace(/æ/g, 'ae').replace(/œ/g, 'oe').replace(/ø/g, 'o'));
}

interface PreparedItem {
  id: string;
  /** Title, author, reader and tags, one to a line. */
  text: string;
  /** Tagged "beginner", for the "easy books" query. */
  beginner: boolean;
}

const prepared = new WeakMap<CatalogItems, PreparedItem[]>();

const textField = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const tagsOf = (item: CatalogItem | null | undefined): string[] => (Array.isArray(item?.tags) ? item.tags.filter((tag): tag is string => typeof tag === 'string') : []);

function prepareItem(item: CatalogItem): string {
  const fields: string[] = [];
  const title = textField(item.title);
  // "S." before a saint's name, so that "sancti" finds the saint's life.
  if (title !== null) fields.push(foldText(title.replace('S.', 'sancti')));
  const author = textField(item.author);
  if (author !== null) fields.push(foldText(author));
  const reader = textField(item.reader);
  if (reader !== null) fields.push(foldText(reader));
  // Tags keep their case (a tag "Christian" is not "christian"); only their accents go, as the query's do.
  for (const tag of tagsOf(item)) fields.push(withoutMarks(tag));
  return fields.join('\n');
}

/** The searched text of every item not tagged hidden, in catalogue order; made once per catalogue object. */
export function preparedCatalogue(items: CatalogItems): PreparedItem[] {
  let list = prepared.get(items);
  if (!list) {
    list = [];
    for (const [id, item] of Object.entries(items)) {
      if (!item || typeof item !== 'object') continue;
      const tags = tagsOf(item);
      if (tags.includes(HIDDEN_TAG)) continue;
      list.push({ id, text: prepareItem(item), beginner: tags.includes(BEGINNER_TAG) });
    }
    prepared.set(items, list);
  }
  return list;
}

/**
 * The query's tokens: left to right, a phrase in double quotes or a run of
 * non-blanks; a quoted token loses its quotes and has its white space made
 * single blanks and trimmed; then every character but ASCII letters, digits,
 * `_`, `*` and the blank goes. Tokens left empty, or left with blanks alone
 * (a quoted run of punctuation), are dropped.
 */
export function queryTokens(query: string): string[] {
  const folded = foldText(query);
  const tokens: string[] = [];
  for (const [raw] of folded.matchAll(/"[^"]*"|\S+/g)) {
    const token = raw.length >= 2 && raw.startsWith('"') && raw.endsWith('"') ? raw.slice(1, -1).replace(/\s+/g, ' ').trim() : raw;
    const cleaned = token.replace(/[^A-Za-z0-9_* ]/g, '');
    if (cleaned.trim()) tokens.push(cleaned);
  }
  return tokens;
}

/** The alternatives of a token: the whole synonym group for one of its words, else the token itself. */
export function tokenAlternatives(token: string): string[] {
  return (SYNONYM_GROUP as readonly string[]).includes(token) ? [...SYNONYM_GROUP] : [token];
}

/** A word-start pattern of an alternative; it holds nothing but letters, digits, `_`, blanks and `*`. */
const alternativePattern = (alternative: string) => new RegExp(`\\b${alternative.replace(/\*/g, '[^\\n]*')}`);

/** The ids of the items that match the query, in the catalogue's order. */
export function searchItems(items: CatalogItems, query: string): string[] {
  if (!query) return [];
  if (query.toLowerCase().trim() === EASY_BOOKS) return preparedCatalogue(items).filter((entry) => entry.beginner).map((entry) => entry.id);
  const tokens = queryTokens(query);
  if (tokens.length === 0) return [];
  const patterns = tokens.map((token) => tokenAlternatives(token).map(alternativePattern));
  const found: string[] = [];
  for (const { id, text } of preparedCatalogue(items)) {
    if (patterns.every((alternatives) => alternatives.some((pattern) => pattern.test(text)))) found.push(id);
  }
  return found;
}
