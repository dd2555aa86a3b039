// Checks sample book archives against the book record's invariants: the
// version file and content.js at the root, contiguous segments, page timings
// equal to their segments', chapters covering contiguous pages, well-formed
// XHTML markup whose segments, words and note links agree with the record,
// and every file the record names present in the archive.
//
//   npx tsx content/validate.ts [archive.zip ...]   (default: every archive in content/out/archives)
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { JSDOM } from 'jsdom';
import yauzl from 'yauzl';
import { RECORD_GLOBAL, type BookRecord } from '../common/bookRecord';
import { archiveFileOf } from './bookRecord';

const EPSILON = 0.0005;
const XHTML = 'http://www.w3.org/1999/xhtml';
const { DOMParser } = new JSDOM('').window;

/** Parses an XHTML fragment as the reader's XHTML page would; null when it is not well-formed. */
export function parseFragment(html: string): Element | null {
  const doc = new DOMParser().parseFromString(`<div xmlns="${XHTML}">${html}</div>`, 'application/xhtml+xml');
  if (doc.getElementsByTagName('parsererror').length) return null;
  return doc.documentElement;
}

const near = (a: number, b: number) => Math.abs(a - b) <= EPSILON;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const hasClass = (el: Element, name: string) => (el.getAttribute('class') ?? '').split(/\s+/).includes(name);

/** Segment number of a segment element: `data-seg`, else its id less the first three characters. */
function segmentNumberOf(el: Element): number {
  const text = el.getAttribute('data-seg') || (el.getAttribute('id') ?? '').slice(3);
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/** The problems of one record; `files` are the archive's root files. */
export function validateRecord(record: BookRecord, files: ReadonlySet<string>): string[] {
  const problems: string[] = [];
  const fail = (text: string) => problems.push(text);
  if (typeof record !== 'object' || record === null) return ['the record is not an object'];

  if (typeof record.productId !== 'string' || !/^[^/\\]+$/.test(record.productId) || record.productId === '.' || record.productId === '..') {
    fail('productId is not a plain item id');
  }
  for (const field of ['title', 'author', 'compilationDate'] as const) if (typeof record[field] !== 'string') fail(`${field} is not text`);
  for (const field of ['features', 'tags'] as const) if (!Array.isArray(record[field])) fail(`${field} is not a list`);
  if (!isNumber(record.lemmas)) fail('lemmas is not a number');

  const checkFile = (what: string, value: unknown, prefix: 'images/' | 'uncategorized/' | '../images/') => {
    const file = typeof value === 'string' ? archiveFileOf(value, prefix) : null;
    if (!file) fail(`${what} "${String(value)}" does not start with "${prefix}"`);
    else if (!files.has(file)) fail(`${what} names "${file}", which the archive lacks`);
  };
  checkFile('cover', record.cover, 'images/');
  if (record.audio !== undefined) checkFile('audio', record.audio, 'uncategorized/');

  // Segment timings
  const timestamps = Array.isArray(record.timestamps) ? record.timestamps : [];
  if (!Array.isArray(record.timestamps)) fail('timestamps is not a list');
  timestamps.forEach((t, i) => {
    if (!isNumber(t?.begin) || !isNumber(t?.end) || t.begin < 0 || t.end < t.begin) fail(`segment ${i}: timing ${JSON.stringify(t)} is not a begin and a later end`);
    else if (i > 0 && isNumber(timestamps[i - 1]?.end) && t.begin < timestamps[i - 1].end - EPSILON) fail(`segment ${i} begins before segment ${i - 1} ends`);
  });
  const lastEnd = timestamps.length ? timestamps[timestamps.length - 1].end : 0;
  if (!isNumber(record.duration) || record.duration < lastEnd - EPSILON) fail(`duration ${record.duration} is shorter than the narration's segments (${lastEnd})`);

  // Pages and their segments
  const pages = Array.isArray(record.pages) ? record.pages : [];
  if (!pages.length) fail('the record has no pages');
  const commentary = record.commentary ?? {};
  let expectedStart = 0;
  let tokenSum = 0;
  pages.forEach((page, p) => {
    const where = `page ${p}`;
    if (!Number.isInteger(page.startSegment) || !Number.isInteger(page.endSegment) || page.endSegment < page.startSegment) {
      fail(`${where}: segments ${page.startSegment}..${page.endSegment} are not a range`);
      return;
    }
    if (page.startSegment !== expectedStart) fail(`${where}: starts at segment ${page.startSegment}, expected ${expectedStart} (segments must be contiguous)`);
    expectedStart = page.endSegment + 1;
    const first = timestamps[page.startSegment];
    const last = timestamps[page.endSegment];
    if (!first || !last) fail(`${where}: segments ${page.startSegment}..${page.endSegment} have no timings`);
    else {
      if (!near(page.begin, first.begin)) fail(`${where}: begin ${page.begin} differs from segment ${page.startSegment}'s ${first.begin}`);
      if (!near(page.end, last.end)) fail(`${where}: end ${page.end} differs from segment ${page.endSegment}'s ${last.end}`);
    }
    tokenSum += isNumber(page.tokens) ? page.tokens : 0;

    if (typeof page.latin !== 'string') {
      fail(`${where}: no Latin`);
      return;
    }
    const latin = parseFragment(page.latin);
    if (!latin) {
      fail(`${where}: the Latin is not a well-formed XHTML fragment`);
      return;
    }
    const numbers = [...latin.getElementsByTagName('span')].filter((el) => hasClass(el, 'audiosegment')).map(segmentNumberOf);
    const wanted = Array.from({ length: page.endSegment - page.startSegment + 1 }, (_, i) => page.startSegment + i);
    if (numbers.join(',') !== wanted.join(',')) fail(`${where}: its markup holds segments [${numbers.join(', ')}], not ${page.startSegment}..${page.endSegment} in order`);
    const words = [...latin.getElementsByTagName('span')].filter((el) => hasClass(el, 'wordlink'));
    if (page.tokens !== words.length) fail(`${where}: tokens ${page.tokens}, but ${words.length} words in its markup`);
    for (const word of words) {
      if (!word.getAttribute('data-lemmas')) fail(`${where}: the word "${word.textContent}" has no lemmas`);
      if (!word.getAttribute('data-word')) fail(`${where}: the word "${word.textContent}" has no data-word`);
    }
    for (const el of latin.getElementsByTagName('*')) {
      const ref = el.getAttribute('data-ref');
      if (ref !== null && (hasClass(el, 'wordlink') || hasClass(el, 'link')) && !(ref in commentary)) fail(`${where}: note "${ref}" is not in the commentary`);
    }
    const checkPictures = (root: Element, what: string) => {
      for (const img of root.getElementsByTagName('img')) checkFile(`${where}: ${what} picture`, img.getAttribute('src'), '../images/');
    };
    checkPictures(latin, 'Latin');
    if (page.english !== undefined) {
      const english = parseFragment(page.english);
      if (!english) fail(`${where}: the translation is not a well-formed XHTML fragment`);
      else {
        checkPictures(english, 'translation');
        // The translation's paragraphs go with the Latin's, a run of "snug" verse lines counting as one.
        const latinParagraphs = [...latin.children];
        const groups = latinParagraphs.filter((el, i) => i === 0 || !hasClass(el, 'snug')).length;
        if (english.children.length !== groups) fail(`${where}: ${english.children.length} translation paragraphs for ${groups} Latin paragraphs`);
      }
    }
  });
  if (pages.length && expectedStart !== timestamps.length) fail(`the pages end at segment ${expectedStart - 1}, but there are ${timestamps.length} timings`);
  if (record.tokens !== undefined && record.tokens !== 0 && record.tokens !== tokenSum) fail(`tokens ${record.tokens} differs from the pages' ${tokenSum}`);

  // Chapters
  const chapters = Array.isArray(record.chapters) ? record.chapters : [];
  if (!chapters.length) fail('the record has no chapters');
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

  // Notes and vocabulary
  for (const [key, html] of Object.entries(commentary)) {
    const note = typeof html === 'string' ? parseFragment(html) : null;
    if (!note) fail(`note "${key}" is not a well-formed XHTML fragment`);
    else for (const img of note.getElementsByTagName('img')) checkFile(`note "${key}" picture`, img.getAttribute('src'), '../images/');
  }
  const entries = record.vocabulary?.entries ?? {};
  for (const [key, html] of Object.entries(entries)) if (typeof html !== 'string' || !parseFragment(html)) fail(`glossary entry "${key}" is not a well-formed XHTML fragment`);
  for (const [lemma, keys] of Object.entries(record.vocabulary?.lemmas ?? {})) {
    if (!Array.isArray(keys) || keys.some((key) => !(key in entries))) fail(`lemma "${lemma}" lists glossary entries that do not exist`);
  }
  return problems;
}

export interface ArchiveCheck {
  version: string | null;
  record: BookRecord | null;
  /** Paths of the archive's entries. */
  entries: string[];
  problems: string[];
}

function readEntries(zip: string | Buffer): Promise<Map<string, Buffer>> {
  return new Promise((resolve, reject) => {
    const opened = (error: Error | null, file?: yauzl.ZipFile) => {
      if (error || !file) return reject(error);
      const out = new Map<string, Buffer>();
      file.on('error', reject);
      file.on('end', () => resolve(out));
      file.on('entry', (entry: yauzl.Entry) => {
        if (entry.fileName.endsWith('/')) return file.readEntry();
        file.openReadStream(entry, (streamError, stream) => {
          if (streamError || !stream) return reject(streamError);
          const chunks: Buffer[] = [];
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('error', reject);
          stream.on('end', () => {
            out.set(entry.fileName, Buffer.concat(chunks));
            file.readEntry();
          });
        });
      });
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
  const match = new RegExp(`^\\s*(?:var|window\\.)\\s*${RECORD_GLOBAL}\\s*=\\s*([\\s\\S]*?);?\\s*$`).exec(text);
  if (!match) throw new Error(`content.js does not assign ${RECORD_GLOBAL}`);
  return JSON.parse(match[1]) as BookRecord;
}

export async function validateArchive(zip: string | Buffer): Promise<ArchiveCheck> {
  const problems: string[] = [];
  let entries: Map<string, Buffer>;
  try {
    entries = await readEntries(zip);
  } catch (error) {
    return { version: null, record: null, entries: [], problems: [`not a readable zip archive: ${(error as Error).message}`] };
  }
  const rootFiles = new Set([...entries.keys()].filter((name) => !name.includes('/')));
  const versionText = entries.get('version.txt')?.toString('utf8').trim() ?? null;
  if (versionText === null) problems.push('version.txt is missing from the archive root');
  else if (!versionText) problems.push('version.txt is empty');
  let record: BookRecord | null = null;
  const script = entries.get('content.js');
  if (!script) problems.push('content.js is missing from the archive root');
  else {
    try {
      record = readContentScript(script.toString('utf8'));
    } catch (error) {
      problems.push(`content.js cannot be read: ${(error as Error).message}`);
    }
  }
  if (record) problems.push(...validateRecord(record, rootFiles));
  return { version: versionText, record, entries: [...entries.keys()], problems };
}

export const defaultArchiveDir = path.join(import.meta.dirname, 'out', 'archives');

async function main(args: string[]): Promise<number> {
  const archives = args.length ? args : readdirSync(defaultArchiveDir).filter((f) => f.endsWith('.zip')).map((f) => path.join(defaultArchiveDir, f));
  let failed = 0;
  for (const archive of archives) {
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

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  process.exitCode = await main(process.argv.slice(2));
}
