// Which sample book carries which text mark of the book format, so that a
// reader test knows where to find each one. `npx tsx content/coverage.ts`
// prints the table the README keeps; a test checks that every row is carried.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { FRONT_MATTER_TITLES, type BookRecord } from '../common/bookRecord';
import { beginsWithHeading, defaultArchiveDir, validateArchive } from './validate';

export interface CoveredBook {
  record: BookRecord;
  /** The archive's file names. */
  entries: string[];
}

export interface CommittedBook extends CoveredBook {
  archive: string;
  /** What the validator found wrong with the archive. */
  problems: string[];
}

export interface CoverageRow {
  mark: string;
  carried(book: CoveredBook): boolean;
}

const latinOf = (r: BookRecord) => r.pages.map((p) => p.latin).join('\n');
const englishOf = (r: BookRecord) => r.pages.map((p) => p.english ?? '').join('\n');
const inLatin = (pattern: RegExp) => ({ record }: CoveredBook) => pattern.test(latinOf(record));
const paragraphClass = (name: string) => inLatin(new RegExp(`<p class="(?:[^"]* )?${name}(?: [^"]*)?"`));
const isFront = (title: string) => (FRONT_MATTER_TITLES as readonly string[]).includes(title);
const dropcap = (letter: string) => inLatin(new RegExp(`<span class="dropcap"[^>]*>${letter}</span>`));

export const COVERAGE: CoverageRow[] = [
  {
    mark: 'chapter of several display pages (a page beginning with `h3`)',
    carried: ({ record }) => record.chapters.some((c) => record.pages.slice(c.startPage + 1, c.endPage + 1).some((p) => beginsWithHeading(p.latin))),
  },
  { mark: '`h3` written inside its segment span', carried: inLatin(/class="audiosegment"><h3>/) },
  { mark: 'ruby glosses (`ruby`, `rt`)', carried: inLatin(/<ruby>/) },
  { mark: 'interlinear pairs written as such', carried: inLatin(/<span class="interlinear"><span class="word">/) },
  {
    mark: 'word links in the chapter heading of an interlinear book',
    carried: ({ record }) => /class="interlinear"/.test(latinOf(record)) && /<p class="chapter-heading">[^\n]*?class="wordlink"/.test(latinOf(record)),
  },
  { mark: 'drop capital Q (`data-after` "u")', carried: inLatin(/<span class="dropcap" data-before="[^"]*" data-after="u">Q<\/span>/) },
  { mark: 'drop capital J', carried: dropcap('J') },
  { mark: 'drop capital with `data-before`', carried: inLatin(/<span class="dropcap" data-before="[^"]+"/) },
  {
    mark: 'drop capital at the start of an interlinear pair',
    carried: inLatin(/(<span class="interlinear"><span class="word">|<ruby>)<span class="dropcap"/),
  },
  { mark: 'drop capital that is a whole one-letter word', carried: inLatin(/<span class="dropcap" data-before="[^"]*" data-after="">\p{L}<\/span>(<rt>|<\/span>)/u) },
  ...['snug', 'indent', 'exdent', 'indentall', 'center'].map((name) => ({ mark: `paragraph class "${name}"`, carried: paragraphClass(name) })),
  { mark: 'table in a `table-container` paragraph, with a header row', carried: inLatin(/<p class="table-container"><table><thead><tr><th>/) },
  {
    mark: 'table wide enough to scroll sideways (six columns or more)',
    carried: inLatin(/<p class="table-container"><table><thead><tr>(<th>(?:(?!<\/th>).)*<\/th>){6,}/),
  },
  { mark: 'line numbers (`linenum`)', carried: inLatin(/class="linenum"/) },
  { mark: 'line-number placeholders (`linenum_dummy`)', carried: inLatin(/class="linenum_dummy"/) },
  { mark: 'section or verse numbers between segments', carried: inLatin(/<\/span> \d+\. <span class="audiosegment"/) },
  { mark: 'verse number at the end of a segment (moved out at start)', carried: inLatin(/ \d+\.<\/span> <span class="audiosegment"/) },
  { mark: 'superscript digits in the Latin', carried: inLatin(/[\u00B9\u00B2\u00B3\u2070-\u2079]/) },
  { mark: 'picture with a `width-N` class', carried: inLatin(/<img [^>]*class="width-\d+/) },
  { mark: 'monochrome picture', carried: inLatin(/<img [^>]*class="[^"]*\bmonochrome\b/) },
  { mark: 'picture paragraph marked `nopagebreak`', carried: inLatin(/<p class="[^"]*\bnopagebreak\b[^"]*"><img /) },
  { mark: '`smallcaps`', carried: inLatin(/class="smallcaps"/) },
  { mark: '`smallcaps_bold`', carried: inLatin(/class="smallcaps_bold"/) },
  {
    mark: 'note link of class "link" that `refpages` leads to a display page',
    carried: ({ record }) => [...(latinOf(record) + englishOf(record)).matchAll(/class="link" data-ref="([^"]+)"/g)].some((m) => m[1] in (record.refpages ?? {})),
  },
  { mark: 'front matter "How to read this book" (hidden)', carried: ({ record }) => record.chapters.some((c) => c.title === 'How to read this book') },
  {
    mark: 'progress-exempt page outside the front matter',
    carried: ({ record }) => record.chapters.some((c) => !isFront(c.title) && record.pages.slice(c.startPage, c.endPage + 1).some((p) => p.progressExempt)),
  },
  { mark: 'segment without audio (`begin` = `end`) in a narrated book', carried: ({ record }) => record.audio !== undefined && record.timestamps.some((t) => t.begin === t.end) },
  { mark: 'pairs of narrow no-break spaces (U+202F)', carried: inLatin(/\u202F\u202F/) },
  { mark: 'ligatures æ and œ in the Latin', carried: inLatin(/[æœÆŒ]/) },
  { mark: 'translation with one paragraph more than its Latin', carried: ({ record }) => /<p class="addendum">/.test(englishOf(record)) },
  { mark: 'chapter `subtitle`', carried: ({ record }) => record.chapters.some((c) => c.subtitle) },
  { mark: 'chapter `superChapterTitle`', carried: ({ record }) => record.chapters.some((c) => c.superChapterTitle) },
  { mark: 'chapter `vocabulary`', carried: ({ record }) => record.chapters.some((c) => typeof c.vocabulary === 'number') },
  { mark: 'book `reader` and `description`', carried: ({ record }) => !!record.reader && !!record.description },
  { mark: 'record without `tokens`', carried: ({ record }) => record.tokens === undefined },
  { mark: '`features` and `tags` as text', carried: ({ record }) => typeof record.features === 'string' && typeof record.tags === 'string' },
  { mark: '`features` and `tags` as lists', carried: ({ record }) => Array.isArray(record.features) && Array.isArray(record.tags) },
  { mark: 'book without narration (no `audio`, no audio file)', carried: ({ record, entries }) => record.audio === undefined && !entries.some((e) => e.endsWith('.mp3')) },
];

/** The committed sample books, read from their archives. */
export async function loadCoveredBooks(dir = defaultArchiveDir): Promise<CommittedBook[]> {
  const books: CommittedBook[] = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.zip')).sort()) {
    const check = await validateArchive(path.join(dir, file));
    if (check.record) books.push({ archive: file, record: check.record, entries: check.entries, problems: check.problems });
  }
  return books;
}

/** The README's table: each mark with the books that carry it. */
export function coverageTable(books: CoveredBook[]): string {
  const lines = ['| mark | carried by |', '|---|---|'];
  for (const row of COVERAGE) {
    const ids = books.filter((book) => row.carried(book)).map((book) => `\`${book.record.productId}\``);
    lines.push(`| ${row.mark} | ${ids.join(', ') || '—'} |`);
  }
  return lines.join('\n') + '\n';
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  process.stdout.write(coverageTable(await loadCoveredBooks()));
}
