// Builds the dictionaries screen's database for the stand-in from articles.ts:
// the article HTML under all/lemmas/<code>/<key>, every braced Latin form under
// all/parse/<form> (but the one left out on purpose) and, for every prefix key
// of every headword, the suggestion rows under all/autocomplete/<key>.
//   npx tsx content/dictionary/generate.ts   → content/out/dictionary.json
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { toDictionaryKey } from '../../common/dictionaryKey';
import { isDatabaseSegment } from '../../common/databasePath';
import {
  englishArticles,
  formLemmas,
  FORM_WITHOUT_PARSE,
  latinArticles,
  noteArticles,
  phraseArticles,
  synonymArticles,
  type EnglishArticle,
  type LatinArticle,
  type Quote,
  type SynonymArticle,
} from './articles';

/**
 * The cap applies to each prefix separately and after sorting, so the longest keys are the ones
 * dropped.
 */
export const MAX_SUGGESTION_ROWS = 20;

export interface DictionarySources {
  latin: LatinArticle[];
  english: EnglishArticle[];
  phrases: EnglishArticle[];
  synonyms: SynonymArticle[];
  /**
   * Article key to finished HTML, stored as it stands and without a headword, so notes get no
   * suggestion row.
   */
  notes: Record<string, string>;
  formLemmas: string;
  /**
   * Compared with the braced text exactly, including case.
   */
  formWithoutParse: string;
}

export interface DictionaryDatabase {
  all: {
    /**
     * A row is the headword followed by one or more targets, each a dictionary code joined
     * directly to an article key, as in `['lux', 'lslux', 'dolux']`.
     */
    autocomplete: Record<string, string[][]>;
    lemmas: Record<string, Record<string, string>>;
    /**
     * Keyed by the form as it is written in the braces, with its case kept.
     */
    parse: Record<string, string[]>;
  };
}

export const defaultSources: DictionarySources = {
  latin: latinArticles,
  english: englishArticles,
  phrases: phraseArticles,
  synonyms: synonymArticles,
  notes: noteArticles,
  formLemmas,
  formWithoutParse: FORM_WITHOUT_PARSE,
};

/**
 * The ampersand has to go first: replaced last, it would turn a fresh `&quot;` into `&amp;quot;`.
 */
const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Every Latin word of the text in braces. */
export const braceWords = (latin: string) => latin.replace(/\p{L}+/gu, (word) => `{${word}}`);

/**
 * The closing full stop is added here, so a quote that brings its own would show two.
 */
const quoteHtml = ({ cite, latin }: Quote) => `<p class="quote"><span class="bibl">${cite}</span>: ${braceWords(latin)}.</p>`;
/**
 * All targets share one attribute, separated by commas. Just the attribute is escaped; the link
 * text goes in as HTML.
 */
const dictlink = (text: string, targets: string[]) => `<span class="dictlink" data-dest="${escapeAttribute(targets.join(','))}">${text}</span>`;
const senseList = (senses: string[]) => `<ol>${senses.map((sense) => `<li>${sense}</li>`).join('')}</ol>`;
/** The suggestion text of a headword: its vowel quantities without the breves. */
const withoutBreves = (head: string) => head.normalize('NFD').replace(/\u0306/g, '').normalize('NFC');

function latinHtml(article: LatinArticle): string {
  const bold = article.orth ? '<b class="orth">' : '<b>';
  let html = `<p>${bold}${article.head}</b>, ${article.grammar}${article.greek ? ` [from the Greek ${article.greek}]` : ''}</p>`;
  // Sections take precedence: when they are present, `senses` is ignored. With neither, the
  // article gets an empty list.
  if (article.sections) html += article.sections.map((section) => `<h2>${section.title}</h2>${senseList(section.senses)}`).join('');
  else html += senseList(article.senses ?? []);
  html += article.quotes.map(quoteHtml).join('');
  if (article.see) html += `<p>See ${dictlink(article.see.text, article.see.targets)}.</p>`;
  if (article.outside) html += `<p>Read <a href="${escapeAttribute(article.outside.href)}"><i>${article.outside.text}</i></a>.</p>`;
  return html;
}

/**
 * The body goes in unchanged, so Latin in it is parsed where the article itself has braces; the
 * quote gets its braces from `quoteHtml`.
 */
const englishHtml = (article: EnglishArticle) => `<p><b>${article.head}</b>: ${article.body}</p>${article.quote ? quoteHtml(article.quote) : ''}`;
/**
 * Turns each `[text|target]` in the body into a link with one target; brackets without a bar stay
 * as they are.
 */
const synonymHtml = (article: SynonymArticle) =>
  `<p><b>${article.head}</b></p><p>${article.body.replace(/\[([^|\]]+)\|([^\]]+)\]/g, (_, text: string, target: string) => dictlink(text, [target]))}</p>`;

/** Form → lemmas, from the `form=lemma,lemma` list. */
export function parseFormLemmas(text: string): Map<string, string[]> {
  const forms = new Map<string, string[]>();
  // Filtering drops the empty pieces that leading or trailing whitespace leaves after the split.
  for (const pair of text.split(/\s+/).filter(Boolean)) {
    const [form, lemmas] = pair.split('=');
    // Catches a bare word as well as `form=` and `=lemma`, since either half may be undefined or
    // empty.
    if (!form || !lemmas) throw new Error(`form list: "${pair}" is not form=lemma`);
    if (forms.has(form)) throw new Error(`form list: "${form}" is listed twice`);
    // `a=b,c` becomes `a` → `['b', 'c']`, and that order carries through to the parse table.
    forms.set(form, lemmas.split(','));
  }
  return forms;
}

/** Each headword's suggestion text with its targets, and the rows for every prefix key, shortest headword first. */
export function autocompleteRows(headwords: [string, string][]): Record<string, string[][]> {
  const byHeadword = new Map<string, string[]>();
  // Merges on the exact headword text, so `rēs` and `res` would stay two rows even though both
  // have the key `res`.
  for (const [headword, target] of headwords) byHeadword.set(headword, [...(byHeadword.get(headword) ?? []), target]);
  const entries = [...byHeadword].map(([headword, targets]) => ({ key: toDictionaryKey(headword), row: [headword, ...targets] }));
  // Sorting must come before the rows are cut to the cap, so that the shortest survive. Length is
  // that of the key, not of the headword, and equal lengths fall back to key order to keep the
  // output stable.
  entries.sort((a, b) => a.key.length - b.key.length || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const table: Record<string, string[][]> = {};
  for (const { key } of entries) {
    for (let end = 1; end <= key.length; end++) {
      const prefix = key.slice(0, end);
      // A typed query is trimmed, so no key ends in a space.
      if (prefix.endsWith(' ') || Object.hasOwn(table, prefix)) continue;
      // The first headword to reach a prefix fills its whole list from all entries, which is why
      // later ones can skip it. Row arrays are shared between prefixes, so changing one in place
      // would change it under the others.
      table[prefix] = entries.filter((entry) => entry.key.startsWith(prefix)).slice(0, MAX_SUGGESTION_ROWS).map((entry) => entry.row);
    }
  }
  return table;
}

/**
 * Fills the article table first, since the parse table comes from scanning the finished HTML, and
 * the suggestions last from the headwords gathered on the way. Bad keys, duplicates and unlisted
 * forms throw, so a caller gets a complete database or none.
 */
export function buildDictionaryDatabase(sources: DictionarySources = defaultSources): DictionaryDatabase {
  // Targets have no separator between code and key, so the codes all keep to two letters.
  const lemmas: Record<string, Record<string, string>> = { ls: {}, hl: {}, sh: {}, do: {}, nt: {} };
  const headwords: [string, string][] = [];
  const add = (code: string, key: string, html: string, headword: string | null) => {
    if (!isDatabaseSegment(key)) throw new Error(`${code} article "${key}": the key cannot stand in a database path`);
    // Keys must be unique within one dictionary; the same key under another code is fine.
    if (Object.hasOwn(lemmas[code], key)) throw new Error(`${code} article "${key}" is written twice`);
    lemmas[code][key] = html;
    if (headword !== null) headwords.push([headword, code + key]);
  };
  // The order of these loops sets the order of targets in a merged row: `ls`, `hl`, `sh`, then
  // `do`. Breves are removed for the suggestion, while the article HTML keeps the head as written.
  for (const article of sources.latin) add('ls', article.key, latinHtml(article), withoutBreves(article.head));
  for (const article of sources.phrases) add('hl', article.key, englishHtml(article), article.head);
  for (const article of sources.english) add('sh', article.key, englishHtml(article), article.head);
  for (const article of sources.synonyms) add('do', article.key, synonymHtml(article), article.head);
  for (const [key, html] of Object.entries(sources.notes)) add('nt', key, html, null);

  const forms = parseFormLemmas(sources.formLemmas);
  const parse: Record<string, string[]> = {};
  // Collected rather than thrown at once, so one run reports every unlisted form.
  const missing = new Set<string>();
  for (const articles of Object.values(lemmas)) {
    for (const html of Object.values(articles)) {
      for (const [, form] of html.matchAll(/\{([^}]*)\}/g)) {
        if (form === sources.formWithoutParse || Object.hasOwn(parse, form)) continue;
        // A capitalised form such as `Rem` falls back to the entry for `rem`, but is still stored
        // under `Rem`, the text in the article's braces.
        const found = forms.get(form) ?? forms.get(form.toLowerCase());
        if (!found) missing.add(form);
        else parse[form] = found.map((lemma) => `ls${lemma}`);
      }
    }
  }
  if (missing.size) throw new Error(`braced forms without a lemma in the form list: ${[...missing].join(' ')}`);
  return { all: { autocomplete: autocompleteRows(headwords), lemmas, parse } };
}

/**
 * Resolved from this module's folder, so the working directory doesn't matter. Writing does not
 * create the `out` folder, which has to exist.
 */
export const databaseFile = path.join(import.meta.dirname, '..', 'out', 'dictionary.json');

// True when the module is run as a script; importing it, as the tests do, must not overwrite the
// file they compare with.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const database = buildDictionaryDatabase();
  writeFileSync(databaseFile, JSON.stringify(database) + '\n');
  const { autocomplete, lemmas, parse } = database.all;
  const articles = Object.values(lemmas).reduce((sum, code) => sum + Object.keys(code).length, 0);
  console.log(`${databaseFile}: ${articles} articles, ${Object.keys(parse).length} parsed forms, ${Object.keys(autocomplete).length} suggestion keys`);
}
