// Checks sample book archives against the book record's invariants: the
// version file and content.js at the root, contiguous segments, page timings
// equal to their segments', chapters covering contiguous pages, well-formed
// XHTML markup whose segments, words and note links agree with the record,
// the text marks in the form the reader acts on (headings, drop capitals,
// glosses, tables, pictures, line numbers), note links that lead to display
// pages that exist, front matter the reader recognises, untimed pages in a
// book without narration, and every file the record names present in the
// archive.
//
//   npx tsx content/validate.ts [archive.zip ...]   (default: every archive in content/out/archives)
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { JSDOM } from 'jsdom';
import yauzl from 'yauzl';
import { FRONT_MATTER_TITLES, RECORD_GLOBAL, type BookRecord } from '../common/bookRecord';
import { archiveFileOf } from './bookRecord';
import { errorText } from '../common/unknownValues';

/**
 * Tolerance for timings that went through sums and rounding: 7 and 7.0004 count as equal, 7 and
 * 7.001 do not.
 */
const EPSILON = 0.0005;
/**
 * The wrapper element in parseFragment declares this namespace, and the unprefixed tags inside
 * inherit it; without it they would be plain XML elements, not XHTML ones.
 */
const XHTML = 'http://www.w3.org/1999/xhtml';
/**
 * Node has no DOMParser of its own, so one empty jsdom window supplies it for every parse.
 */
const { DOMParser } = new JSDOM('').window;

/** Parses an XHTML fragment as the reader's XHTML page would; null when it is not well-formed. */
export function parseFragment(html: string): Element | null {
  // XML allows a single root, so the div lets a fragment hold several paragraphs or bare text.
  // Callers get that div back, and its children are the fragment's top-level elements. An empty
  // fragment is well-formed; an entity such as &nbsp; is not, since XML does not declare it.
  const doc = new DOMParser().parseFromString(`<div xmlns="${XHTML}">${html}</div>`, 'application/xhtml+xml');
  // A parse failure does not throw: it yields a document that contains a parsererror element.
  if (doc.getElementsByTagName('parsererror').length) return null;
  return doc.documentElement;
}

/**
 * A missing or non-numeric value gives NaN, which compares false, so it is reported as a
 * difference instead of slipping through.
 */
const near = (a: number, b: number) => Math.abs(a - b) <= EPSILON;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Compares whole class names, so "linenum_dummy" does not count as "linenum".
 */
const hasClass = (el: Element, name: string) => (el.getAttribute('class') ?? '').split(/\s+/).includes(name);

/** Whether a page's Latin begins a display page of its own: it begins with a heading, or (once the reader moves it out) with a heading wrapped in its segment span. */
export function beginsWithHeading(latin: string): boolean {
  // Works on the raw text, so the form is strict: the h3 has no attributes, nothing stands before
  // it, and in the wrapped form class is the span's last attribute.
  return latin.startsWith('<h3>') || /^<span [^>]*class="audiosegment"><h3>/.test(latin);
}

/** How many display pages the reader makes of the record's chapters: one at each chapter's start and at each heading page inside it. */
export function displayPageCount(record: BookRecord): number {
  let count = 0;
  for (const chapter of record.chapters) {
    for (let n = chapter.startPage; n <= chapter.endPage; n++) {
      // A chapter's first page counts once even if it also begins with a heading. A chapter of
      // pages 0 to 3 with a heading on page 2 makes two display pages, 0–1 and 2–3. The fallback
      // to empty text covers chapters that reach past the last page.
      if (n === chapter.startPage || beginsWithHeading(record.pages[n]?.latin ?? '')) count += 1;
    }
  }
  return count;
}

/**
 * Nineteen names, from width-5 (i = 0) to width-95 (i = 18).
 */
const WIDTH_CLASSES = new Set(Array.from({ length: 19 }, (_, i) => `width-${5 * (i + 1)}`));

/** Problems of the text marks in one fragment of page markup. */
function markProblems(root: Element, html: string, where: string): string[] {
  const problems: string[] = [];
  const all = [...root.getElementsByTagName('*')];
  const directChildren = (el: Element) => [...el.children];
  // Searches the text and not the parsed tree, because the order of attributes matters here and
  // the parsed elements do not promise to show it. Any span whose class mentions dropcap is found,
  // wherever the attribute stands, and then held to the one accepted opening.
  for (const match of html.matchAll(/<span [^>]*\bclass="([^"]*\bdropcap\b[^"]*)"/g)) {
    if (!/^<span class="dropcap"/.test(match[0])) problems.push(`${where}: a drop capital's class attribute must come first and read "dropcap" (found ${JSON.stringify(match[0])})`);
  }
  for (const el of all) {
    if (hasClass(el, 'dropcap')) {
      // One letter means one code point: "Æ" passes, while "Ae" or a letter followed by a
      // combining accent does not.
      if (!/^\p{L}$/u.test(el.textContent ?? '')) problems.push(`${where}: the drop capital "${el.textContent}" is not one letter`);
      // The two attributes may be empty but have to be present.
      if (!el.hasAttribute('data-before') || !el.hasAttribute('data-after')) problems.push(`${where}: the drop capital "${el.textContent}" lacks data-before or data-after`);
    }
    if (el.localName === 'ruby') {
      const rts = directChildren(el).filter((child) => child.localName === 'rt');
      if (rts.length !== 1 || el.lastElementChild !== rts[0]) problems.push(`${where}: a ruby gloss must end with exactly one rt`);
    }
    if (hasClass(el, 'interlinear')) {
      const kids = directChildren(el);
      if (kids.length !== 2 || !hasClass(kids[0], 'word') || !hasClass(kids[1], 'trans')) problems.push(`${where}: an interlinear pair must hold a "word" span and then a "trans" span`);
    }
    if (el.localName === 'img') {
      const widths = (el.getAttribute('class') ?? '').split(/\s+/).filter((name) => name.startsWith('width-'));
      // A picture without a width class passes; only a class that starts with "width-" is held to
      // the list.
      if (widths.some((name) => !WIDTH_CLASSES.has(name))) problems.push(`${where}: picture width class ${widths.join(' ')} is not width-5 to width-95 in steps of 5`);
      if (el.parentElement?.localName !== 'p') problems.push(`${where}: a picture must sit in a paragraph`);
    }
    // Invisible placeholders follow the same rule as shown line numbers: digits alone, without
    // spaces or a full stop.
    if ((hasClass(el, 'linenum') || hasClass(el, 'linenum_dummy')) && !/^\d+$/.test(el.textContent ?? '')) problems.push(`${where}: line number "${el.textContent}" is not digits`);
    if (hasClass(el, 'table-container')) {
      // A table can be the direct child of a paragraph here because the markup is parsed as XML;
      // an HTML parser in standards mode would close the paragraph first.
      const table = directChildren(el).find((child) => child.localName === 'table');
      const headerCells = table ? [...table.getElementsByTagName('th')] : [];
      // Only rows inside a tbody count. The XML parser does not add a tbody by itself, so the
      // markup has to write it.
      const bodyRows = table ? [...table.getElementsByTagName('tbody')].flatMap((body) => [...body.getElementsByTagName('tr')]) : [];
      if (el.localName !== 'p' || !table || !headerCells.length || !bodyRows.length) problems.push(`${where}: a table-container paragraph must hold a table with a header row and body rows`);
    }
  }
  return problems;
}

/** Segment number of a segment element: `data-seg`, else its id less the first three characters. */
function segmentNumberOf(el: Element): number {
  // An empty data-seg falls back to the id as well: "seg12" gives 12.
  const text = el.getAttribute('data-seg') || (el.getAttribute('id') ?? '').slice(3);
  // NaN stands for an unreadable number; it can never equal a wanted segment, so the page's list
  // of segments is reported as wrong.
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/** The problems of one record; `files` are the archive's root files. */
export function validateRecord(record: BookRecord, files: ReadonlySet<string>): string[] {
  // Problems are collected, not thrown, so that one run shows as many as possible. The record
  // comes from parsed JSON and its declared type proves nothing, which is why even basic types are
  // tested here.
  const problems: string[] = [];
  const fail = (text: string) => problems.push(text);
  if (typeof record !== 'object' || record === null) return ['the record is not an object'];

  // The id must be able to serve as a single path component: not empty, no slash of either kind,
  // and neither "." nor "..".
  if (typeof record.productId !== 'string' || !/^[^/\\]+$/.test(record.productId) || record.productId === '.' || record.productId === '..') {
    fail('productId is not a plain item id');
  }
  for (const field of ['title', 'author', 'compilationDate'] as const) if (typeof record[field] !== 'string') fail(`${field} is not text`);
  for (const field of ['features', 'tags'] as const) {
    const value: unknown = record[field];
    // Both forms are valid, since a compact record gives these fields as text.
    if (!(typeof value === 'string' || (Array.isArray(value) && value.every((item) => typeof item === 'string')))) fail(`${field} is neither a list of texts nor a text`);
  }
  if (!isNumber(record.lemmas)) fail('lemmas is not a number');

  // Strips the prefix expected for this kind of reference and looks the rest up among the root
  // files, so a file inside a folder of the archive counts as lacking. The cover and the audio use
  // paths without "../", pictures in markup use paths with it.
  const checkFile = (what: string, value: unknown, prefix: 'images/' | 'uncategorized/' | '../images/') => {
    const file = typeof value === 'string' ? archiveFileOf(value, prefix) : null;
    if (!file) fail(`${what} "${String(value)}" does not start with "${prefix}"`);
    else if (!files.has(file)) fail(`${what} names "${file}", which the archive lacks`);
  };
  checkFile('cover', record.cover, 'images/');
  // The cover is required, the audio is not. A record without audio is treated from here on as a
  // book without narration.
  if (record.audio !== undefined) checkFile('audio', record.audio, 'uncategorized/');

  // Segment timings
  const timestamps = Array.isArray(record.timestamps) ? record.timestamps : [];
  // A wrong type is reported and replaced by an empty list, so the checks after it can go on.
  if (!Array.isArray(record.timestamps)) fail('timestamps is not a list');
  timestamps.forEach((t, i) => {
    // An end equal to its begin is allowed, as untimed segments need it. Gaps between segments are
    // allowed too; only an overlap larger than the tolerance is reported.
    if (!isNumber(t?.begin) || !isNumber(t?.end) || t.begin < 0 || t.end < t.begin) fail(`segment ${i}: timing ${JSON.stringify(t)} is not a begin and a later end`);
    else if (i > 0 && isNumber(timestamps[i - 1]?.end) && t.begin < timestamps[i - 1].end - EPSILON) fail(`segment ${i} begins before segment ${i - 1} ends`);
  });
  // The duration may run past the last segment but not fall short of it. With a last end of 10, a
  // duration of 9.9996 still passes.
  const lastEnd = timestamps.length ? timestamps[timestamps.length - 1].end : 0;
  if (!isNumber(record.duration) || record.duration < lastEnd - EPSILON) fail(`duration ${record.duration} is shorter than the narration's segments (${lastEnd})`);

  // Pages and their segments
  const pages = Array.isArray(record.pages) ? record.pages : [];
  if (!pages.length) fail('the record has no pages');
  const commentary = record.commentary ?? {};
  // These three gather across all pages: the segment the next page must start with, the sum of
  // counted words, and the word forms that the morphology check near the end needs.
  let expectedStart = 0;
  let tokenSum = 0;
  const wordForms = new Set<string>();
  pages.forEach((page, p) => {
    const where = `page ${p}`;
    // Leaves this page alone and goes on with the next. The expected start is not moved, so the
    // following page will usually be reported as well.
    if (!Number.isInteger(page.startSegment) || !Number.isInteger(page.endSegment) || page.endSegment < page.startSegment) {
      fail(`${where}: segments ${page.startSegment}..${page.endSegment} are not a range`);
      return;
    }
    if (page.startSegment !== expectedStart) fail(`${where}: starts at segment ${page.startSegment}, expected ${expectedStart} (segments must be contiguous)`);
    // Follows the page's own end even after a mismatch, so one gap gives one message and not one
    // for every later page.
    expectedStart = page.endSegment + 1;
    const first = timestamps[page.startSegment];
    const last = timestamps[page.endSegment];
    if (!first || !last) fail(`${where}: segments ${page.startSegment}..${page.endSegment} have no timings`);
    else {
      if (!near(page.begin, first.begin)) fail(`${where}: begin ${page.begin} differs from segment ${page.startSegment}'s ${first.begin}`);
      if (!near(page.end, last.end)) fail(`${where}: end ${page.end} differs from segment ${page.endSegment}'s ${last.end}`);
    }
    // Exempt pages stay out of the sum that record.tokens is compared with; a count that is not a
    // number adds nothing.
    if (!page.progressExempt) tokenSum += isNumber(page.tokens) ? page.tokens : 0;
    // Without audio the page and each of its segments must have no length, compared exactly and
    // without the tolerance. Missing timings are skipped, having been reported above.
    if (record.audio === undefined && (page.begin !== page.end || timestamps.slice(page.startSegment, page.endSegment + 1).some((t) => t && t.begin !== t.end))) {
      fail(`${where}: begin ${page.begin} and end ${page.end} differ in a book without narration`);
    }

    if (typeof page.latin !== 'string') {
      fail(`${where}: no Latin`);
      return;
    }
    const latin = parseFragment(page.latin);
    if (!latin) {
      fail(`${where}: the Latin is not a well-formed XHTML fragment`);
      return;
    }
    // The spans come in document order, so joining the numbers and comparing them with the full
    // range catches a missing, repeated, foreign or swapped segment in one step.
    const numbers = [...latin.getElementsByTagName('span')].filter((el) => hasClass(el, 'audiosegment')).map(segmentNumberOf);
    // The end is inclusive, hence the + 1: a page of segments 6 to 7 wants the list 6, 7.
    const wanted = Array.from({ length: page.endSegment - page.startSegment + 1 }, (_, i) => page.startSegment + i);
    if (numbers.join(',') !== wanted.join(',')) fail(`${where}: its markup holds segments [${numbers.join(', ')}], not ${page.startSegment}..${page.endSegment} in order`);
    problems.push(...markProblems(latin, page.latin, where));
    const words = [...latin.getElementsByTagName('span')].filter((el) => hasClass(el, 'wordlink'));
    // A token is one look-up link, so plain text and section numbers do not count.
    if (page.tokens !== words.length) fail(`${where}: tokens ${page.tokens}, but ${words.length} words in its markup`);
    for (const word of words) {
      if (!word.getAttribute('data-lemmas')) fail(`${where}: the word "${word.textContent}" has no lemmas`);
      if (!word.getAttribute('data-word')) fail(`${where}: the word "${word.textContent}" has no data-word`);
      else wordForms.add(word.getAttribute('data-word')!);
    }
    for (const el of latin.getElementsByTagName('*')) {
      const ref = el.getAttribute('data-ref');
      // Elements with neither class may carry a data-ref without being checked. An empty data-ref
      // on a link is still looked up.
      if (ref !== null && (hasClass(el, 'wordlink') || hasClass(el, 'link')) && !(ref in commentary)) fail(`${where}: note "${ref}" is not in the commentary`);
    }
    // An img without a src passes null on to checkFile and is reported as having the wrong prefix.
    const checkPictures = (root: Element, what: string) => {
      for (const img of root.getElementsByTagName('img')) checkFile(`${where}: ${what} picture`, img.getAttribute('src'), '../images/');
    };
    checkPictures(latin, 'Latin');
    if (page.english !== undefined) {
      const english = parseFragment(page.english);
      if (!english) fail(`${where}: the translation is not a well-formed XHTML fragment`);
      else {
        checkPictures(english, 'translation');
        problems.push(...markProblems(english, page.english, `${where}: translation`));
        // The translation's paragraphs go with the Latin's, as the reader pairs them: when only the
        // Latin has "snug" paragraphs, a run of them (verse lines) counts as one; otherwise each
        // paragraph is its own and both sides have as many snug ones. A translator's addition
        // ("addendum") at the end has no Latin beside it.
        const latinParagraphs = [...latin.children];
        const paragraphs = [...english.children];
        // Removes additions only from the end; one in the middle stays in the count and upsets the
        // pairing.
        while (paragraphs.length && hasClass(paragraphs[paragraphs.length - 1], 'addendum')) paragraphs.pop();
        const snugCount = (list: Element[]) => list.filter((el) => hasClass(el, 'snug')).length;
        const grouped = snugCount(latinParagraphs) > 0 && snugCount(paragraphs) === 0;
        // A group starts at the first paragraph and at each one that is not snug. A heading, one
        // "exdent" line and four snug lines are six Latin paragraphs but two groups, matching an
        // English heading and one English paragraph.
        const groups = grouped ? latinParagraphs.filter((el, i) => i === 0 || !hasClass(el, 'snug')).length : latinParagraphs.length;
        if (paragraphs.length !== groups) fail(`${where}: ${paragraphs.length} translation paragraphs for ${groups} Latin paragraphs`);
        else if (!grouped && snugCount(latinParagraphs) !== snugCount(paragraphs)) fail(`${where}: ${snugCount(paragraphs)} snug translation paragraphs for ${snugCount(latinParagraphs)} snug Latin paragraphs`);
      }
    }
  });
  // Segments count from zero, so after the last page the expected start equals the number of
  // timings: pages ending at segment 7 need 8.
  if (pages.length && expectedStart !== timestamps.length) fail(`the pages end at segment ${expectedStart - 1}, but there are ${timestamps.length} timings`);
  // A record may leave the total out or give 0; only a real figure is compared.
  if (record.tokens !== undefined && record.tokens !== 0 && record.tokens !== tokenSum) fail(`tokens ${record.tokens} differs from the counted pages' ${tokenSum}`);
  // A list is joined with semicolons so that one pattern can serve both forms.
  const features = typeof record.features === 'string' ? record.features : Array.isArray(record.features) ? record.features.join(';') : '';
  // Looks for "audio" as a whole item, so "translation; audio" matches and "audiobook" does not.
  // The rule goes both ways: audio without the feature fails, and so does the feature without
  // audio.
  if (/(^|[;,]\s*)audio\s*($|[;,])/.test(features) !== (record.audio !== undefined)) fail('features list "audio" exactly when the record has audio');

  // Chapters
  const chapters = Array.isArray(record.chapters) ? record.chapters : [];
  if (!chapters.length) fail('the record has no chapters');
  // Works like expectedStart above: it follows each chapter's own end, so a single gap is reported
  // once, and after the last chapter it must equal the number of pages.
  let nextPage = 0;
  chapters.forEach((chapter, c) => {
    if (typeof chapter.title !== 'string') fail(`chapter ${c}: no title`);
    if (!Number.isInteger(chapter.startPage) || !Number.isInteger(chapter.endPage) || chapter.endPage < chapter.startPage) {
      fail(`chapter ${c}: pages ${chapter.startPage}..${chapter.endPage} are not a range`);
      return;
    }
    if (chapter.startPage !== nextPage) fail(`chapter ${c}: starts at page ${chapter.startPage}, expected ${nextPage} (chapters must cover contiguous pages)`);
    nextPage = chapter.endPage + 1;
  });
  if (chapters.length && nextPage !== pages.length) fail(`the chapters end at page ${nextPage - 1}, but there are ${pages.length} pages`);
  pages.forEach((page, p) => {
    // Display pages are counted chapter by chapter, so a heading page outside them all would never
    // be counted as one.
    if (typeof page.latin === 'string' && beginsWithHeading(page.latin) && !chapters.some((c) => c.startPage <= p && p <= c.endPage)) {
      fail(`page ${p} begins with a heading but lies outside every chapter`);
    }
  });

  // Front matter: titled as the reader lists it, before every other chapter, its pages not counted.
  const frontTitles: readonly string[] = FRONT_MATTER_TITLES;
  let contentSeen = false;
  chapters.forEach((chapter, c) => {
    if (typeof chapter.title !== 'string') return;
    const front = frontTitles.includes(chapter.title);
    // Finds titles that differ from the list only in capitals or outer spaces, such as "How to
    // Read this Book". These would count as ordinary text, so the message gives the exact
    // spelling.
    const nearly = frontTitles.find((title) => title.toLowerCase() === chapter.title.trim().toLowerCase());
    if (!front && nearly) fail(`chapter ${c}: "${chapter.title}" would not be hidden as front matter; the title must read "${nearly}"`);
    if (front && contentSeen) fail(`chapter ${c}: the front matter "${chapter.title}" comes after the book's text`);
    // Anything not recognised as front matter counts as the book's text, including a misspelt
    // front-matter title; a proper one after it is then reported too.
    if (!front) contentSeen = true;
    if (front) {
      // Pages that do not exist are skipped here, as the chapter range checks have already
      // reported them.
      for (let n = chapter.startPage; n <= chapter.endPage; n++) if (pages[n] && !pages[n].progressExempt) fail(`chapter ${c}: front matter page ${n} is not progressExempt`);
    }
  });

  // Followed note links seek to display pages.
  const displayPages = displayPageCount(record);
  for (const [ref, target] of Object.entries(record.refpages ?? {})) {
    // Display pages count from zero, so a target equal to the count is already one too far.
    if (!Number.isInteger(target) || target < 0 || target >= displayPages) fail(`refpages "${ref}" names display page ${target}, but the book has ${displayPages}`);
  }

  // Notes and vocabulary
  for (const [key, html] of Object.entries(commentary)) {
    // A note that is not text is reported in the same way as one that does not parse.
    const note = typeof html === 'string' ? parseFragment(html) : null;
    if (!note) fail(`note "${key}" is not a well-formed XHTML fragment`);
    else for (const img of note.getElementsByTagName('img')) checkFile(`note "${key}" picture`, img.getAttribute('src'), '../images/');
  }
  const entries = record.vocabulary?.entries ?? {};
  for (const [key, html] of Object.entries(entries)) if (typeof html !== 'string' || !parseFragment(html)) fail(`glossary entry "${key}" is not a well-formed XHTML fragment`);
  for (const [lemma, keys] of Object.entries(record.vocabulary?.lemmas ?? {})) {
    // Each lemma points to glossary entries by key, and every key has to exist. An empty list is
    // accepted.
    if (!Array.isArray(keys) || keys.some((key) => !(key in entries))) fail(`lemma "${lemma}" lists glossary entries that do not exist`);
  }
  // A book with a morphology table has an entry for each of its word forms.
  const whitakers = record.vocabulary?.whitakers;
  // The table is optional; without it the word forms gathered from the pages are not used.
  if (whitakers !== undefined) {
    for (const [form, list] of Object.entries(whitakers)) {
      // An entry needs three texts: translations on the entry itself, and parts and pos inside its
      // lemma.
      const wellFormed = (entry: unknown) => {
        const e = entry as { lemma?: Record<string, unknown>; translations?: unknown } | null;
        return typeof e?.translations === 'string' && typeof e.lemma?.parts === 'string' && typeof e.lemma.pos === 'string';
      };
      // An empty list fails too, since a form that is present must have at least one entry.
      if (!Array.isArray(list) || !list.length || !list.every(wellFormed)) fail(`morphology of "${form}" is not a list of entries with parts, part of speech and translations`);
    }
    // Asks for the table's own keys, because a plain "in" would also find names every object
    // inherits, such as "constructor". Sorting keeps the message the same whatever the order of
    // the pages.
    const without = [...wordForms].filter((form) => !Object.prototype.hasOwnProperty.call(whitakers, form)).sort();
    if (without.length) fail(`the morphology table has no entry for ${without.join(', ')}`);
  }
  for (const [lemma, html] of Object.entries(record.vocabulary?.lewisshort ?? {})) {
    if (typeof html !== 'string' || !parseFragment(html)) fail(`dictionary article "${lemma}" is not a well-formed XHTML fragment`);
  }
  return problems;
}

/**
 * A null version means version.txt is missing, an empty one that it holds nothing but white space.
 * A record can be present together with problems, so callers have to look at problems before
 * relying on it.
 */
export interface ArchiveCheck {
  version: string | null;
  record: BookRecord | null;
  /** Paths of the archive's entries. */
  entries: string[];
  problems: string[];
}

/** Every file entry of an archive, by its path. */
export function readArchiveEntries(zip: string | Buffer): Promise<Map<string, Buffer>> {
  // Entries are read one at a time: the next is requested only when the current one has been
  // stored. The "end" event therefore comes when the map is complete.
  return new Promise((resolve, reject) => {
    // Shared by both ways of opening, from a path and from a buffer.
    const opened = (error: Error | null, file?: yauzl.ZipFile) => {
      if (error || !file) return reject(error);
      const out = new Map<string, Buffer>();
      file.on('error', reject);
      file.on('end', () => resolve(out));
      file.on('entry', (entry: yauzl.Entry) => {
        // Folder entries end in a slash and hold no data. The next entry must still be requested,
        // or reading would stop here and the promise would never settle.
        if (entry.fileName.endsWith('/')) return file.readEntry();
        file.openReadStream(entry, (streamError, stream) => {
          if (streamError || !stream) return reject(streamError);
          const chunks: Buffer[] = [];
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('error', reject);
          stream.on('end', () => {
            // If two entries have the same path, the later one replaces the earlier.
            out.set(entry.fileName, Buffer.concat(chunks));
            file.readEntry();
          });
        });
      });
      // With lazyEntries nothing is read until this first request.
      file.readEntry();
    };
    if (typeof zip === 'string') yauzl.open(zip, { lazyEntries: true }, opened);
    else yauzl.fromBuffer(zip, { lazyEntries: true }, opened);
  });
}

/**
 * The record of a content.js written as `var quorvelinaBook = <JSON>;`, the
 * form the generator writes. It is read as data, never run.
 */
export function readContentScript(text: string): BookRecord {
  // Anchored at both ends, so no other text may come before the assignment. The value is matched
  // lazily, which leaves a closing semicolon and white space out of it. Further statements after
  // the value end up in the match and make JSON.parse throw.
  const match = new RegExp(`^\\s*(?:var|window\\.)\\s*${RECORD_GLOBAL}\\s*=\\s*([\\s\\S]*?);?\\s*$`).exec(text);
  if (!match) throw new Error(`content.js does not assign ${RECORD_GLOBAL}`);
  // The cast checks nothing; validateRecord does that afterwards.
  return JSON.parse(match[1]) as BookRecord;
}

export async function validateArchive(zip: string | Buffer): Promise<ArchiveCheck> {
  const problems: string[] = [];
  let entries: Map<string, Buffer>;
  try {
    // An unreadable zip ends the check with this one problem, as there is nothing further to look
    // at.
    entries = await readArchiveEntries(zip);
  } catch (error) {
    return { version: null, record: null, entries: [], problems: [`not a readable zip archive: ${errorText(error)}`] };
  }
  // Files in folders are left out, so a picture at images/a.png does not satisfy a record that
  // needs a.png at the root.
  const rootFiles = new Set([...entries.keys()].filter((name) => !name.includes('/')));
  // Trimming turns "1.0" with a line break into "1.0", the form that the catalogue's version is
  // compared with.
  const versionText = entries.get('version.txt')?.toString('utf8').trim() ?? null;
  if (versionText === null) problems.push('version.txt is missing from the archive root');
  else if (!versionText) problems.push('version.txt is empty');
  let record: BookRecord | null = null;
  const script = entries.get('content.js');
  if (!script) problems.push('content.js is missing from the archive root');
  else {
    // A script that cannot be parsed becomes a problem and not an exception, so trouble with the
    // version file is still reported beside it.
    try {
      record = readContentScript(script.toString('utf8'));
    } catch (error) {
      problems.push(`content.js cannot be read: ${errorText(error)}`);
    }
  }
  if (record) problems.push(...validateRecord(record, rootFiles));
  return { version: versionText, record, entries: [...entries.keys()], problems };
}

export const defaultArchiveDir = path.join(import.meta.dirname, 'out', 'archives');

/**
 * Takes paths to archives, or checks the whole default directory when given none. The result is
 * the exit code: 1 if at least one archive has a problem, otherwise 0, also when the directory
 * holds no archives.
 */
async function main(args: string[]): Promise<number> {
  const archives = args.length ? args : readdirSync(defaultArchiveDir).filter((f) => f.endsWith('.zip')).map((f) => path.join(defaultArchiveDir, f));
  let failed = 0;
  for (const archive of archives) {
    // Awaited one by one, so the report follows the order of the list and only one archive is
    // being read at a time.
    const check = await validateArchive(archive);
    if (check.problems.length) {
      failed += 1;
      console.error(`✗ ${path.basename(archive)}`);
      for (const problem of check.problems) console.error(`    ${problem}`);
    } else {
      console.log(`✓ ${path.basename(archive)}: version ${check.version}, ${check.record!.pages.length} pages, ${check.record!.timestamps.length} segments`);
    }
  }
  return failed ? 1 : 0;
}

// True only when this module is the script that was started. The tests import it for its
// functions, and that must not set off a run.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  // Setting the exit code, unlike calling process.exit, lets pending output be written before the
  // process ends.
  process.exitCode = await main(process.argv.slice(2));
}
