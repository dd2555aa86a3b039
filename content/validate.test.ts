/*
 * Runs the validator over the archives and the catalogue on disk, then over altered copies of one
 * sample, and last tries the layout generator on a tiny book. Each altered copy goes the full way:
 * its record is changed, written out as content.js, zipped in memory and read back by
 * validateArchive. The layout tests go through layOutBook and buildRecord and hand the result to
 * validateRecord, so generator and validator are held to the same rules. The archive list and the
 * catalogue are read while the file loads, so both must exist before any test can start.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import yazl from 'yazl';
import type { BookRecord } from '../common/bookRecord';
import { contentScript } from './bookRecord';
import { buildRecord, layOutBook } from './buildRecord';
import { parseLexicon } from './lexicon';
import type { BookSource } from './source';
import { defaultArchiveDir, readContentScript, validateArchive, validateRecord } from './validate';

/**
 * Read at load time because it.each below needs the names when the tests are defined; a missing
 * directory fails the whole file, not one test.
 */
const archives = readdirSync(defaultArchiveDir).filter((f) => f.endsWith('.zip'));
const catalogue = JSON.parse(readFileSync(path.join(import.meta.dirname, 'out', 'catalogue.json'), 'utf8')) as {
  books: { product_id: string; version: string; archive: string }[];
};

/**
 * Builds a zip in memory, so the altered archives never touch the disk. The names are taken as
 * given and therefore lie at the archive's root unless they contain a slash.
 */
function zipOf(files: Record<string, string | Buffer>): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const zip = new yazl.ZipFile();
    for (const [name, data] of Object.entries(files)) zip.addBuffer(Buffer.from(data), name);
    zip.end();
    const chunks: Buffer[] = [];
    // The output stream holds its data until this listener starts the flow, which is why end() may
    // be called before the listeners are attached.
    zip.outputStream.on('data', (c: Buffer) => chunks.push(c));
    zip.outputStream.on('error', reject);
    zip.outputStream.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

describe('sample archives', () => {
  it('are listed in the catalogue, one archive per book', () => {
    expect(catalogue.books.length).toBeGreaterThanOrEqual(3);
    // Sorting both lists makes this a comparison in both directions: an archive missing from the
    // catalogue, a catalogue entry without an archive and a book listed twice all fail.
    expect(catalogue.books.map((b) => b.archive).sort()).toEqual([...archives].sort());
  });

  it.each(archives)('%s passes the validator, with the catalogue’s version and its files at the root', async (name) => {
    const check = await validateArchive(path.join(defaultArchiveDir, name));
    // Comes first because an unreadable content.js leaves the record null along with a problem;
    // the list of problems then shows up here instead of a TypeError further down.
    expect(check.problems).toEqual([]);
    const entry = catalogue.books.find((b) => b.archive === name)!;
    expect(check.version).toBe(entry.version);
    expect(check.record!.productId).toBe(entry.product_id);
    // Stricter than the validator, which passes over entries in folders as long as the record does
    // not need them.
    expect(check.entries.every((e) => !e.includes('/'))).toBe(true);
    expect(check.entries).toEqual(expect.arrayContaining(['version.txt', 'content.js', 'cover.png']));
    expect(check.record!.pages.length).toBeGreaterThan(0);
    // The samples must carry notes, though the validator itself accepts a record without a
    // commentary.
    expect(Object.keys(check.record!.commentary ?? {}).length).toBeGreaterThan(0);
  });
});

describe('validator', () => {
  // The cases below depend on this book's content: the note "laniger", the word "lupus", a picture
  // of width-70 on page 1 and an "exdent" paragraph on page 0. Changing the sample can make a
  // replace() find nothing, and its case then fails for want of the expected message.
  const sampleName = archives.find((a) => a.startsWith('phaedrus'))!;
  const sampleZip = readFileSync(path.join(defaultArchiveDir, sampleName));

  /** The sample's files with its record changed by `change`. */
  async function variant(change: (record: BookRecord, files: Record<string, string | Buffer>) => void) {
    // The archive is read anew for each case, so a change made by one case cannot reach the next.
    const check = await validateArchive(sampleZip);
    const record = structuredClone(check.record!);
    // These names must cover every file the record refers to. Short texts are enough for the
    // pictures and the sound, since the validator looks at their names and not at their bytes.
    const files: Record<string, string | Buffer> = { 'version.txt': '1.0\n', 'cover.png': 'png', 'phaedrus_fabulae.mp3': 'mp3', 'lupus_et_agnus.png': 'png' };
    change(record, files);
    // Written after the change so that edits to the record end up in the script; a case that sets
    // content.js itself keeps its own text.
    if (!('content.js' in files)) files['content.js'] = contentScript(record);
    return validateArchive(await zipOf(files));
  }

  // The baseline for the table below: with no change there are no problems, so a message in a
  // later case comes from that case's change.
  it('accepts the sample rebuilt from its record', async () => {
    expect((await variant(() => {})).problems).toEqual([]);
  });

  // Each row gives a name, a change and a pattern for the expected message. One change often
  // breaks several rules at once, so the pattern has to match somewhere among the problems, not be
  // the only one.
  it.each<[string, (r: BookRecord, f: Record<string, string | Buffer>) => void, RegExp]>([
    ['a gap in the segments', (r) => (r.pages[1].startSegment += 1), /segments must be contiguous|holds segments/],
    ['a page timing off its segments', (r) => (r.pages[0].end += 0.5), /end .* differs from segment/],
    ['a segment that begins before the previous one ends', (r) => (r.timestamps[3].begin -= 1), /begins before segment 2 ends/],
    ['chapters with a page between them', (r) => (r.chapters[1].startPage += 1), /chapters must cover contiguous pages/],
    ['chapters short of the last page', (r) => (r.chapters[r.chapters.length - 1].endPage -= 1), /chapters end at page/],
    ['a missing cover file', (_r, f) => delete f['cover.png'], /cover names "cover.png"/],
    ['an audio path without its prefix', (r) => (r.audio = 'phaedrus_fabulae.mp3'), /does not start with "uncategorized\/"/],
    ['a missing picture', (_r, f) => delete f['lupus_et_agnus.png'], /picture names "lupus_et_agnus.png"/],
    ['markup that is not well-formed', (r) => (r.pages[0].latin += '<p>unclosed'), /not a well-formed XHTML fragment/],
    ['an HTML entity unknown to XML', (r) => (r.pages[0].english += '<p>a&nbsp;b</p>'), /translation is not a well-formed/],
    ['a page token count off its words', (r) => (r.pages[0].tokens += 1), /tokens .* words in its markup/],
    ['a note link to a missing note', (r) => delete r.commentary!.laniger, /note "laniger" is not in the commentary/],
    ['a translation paragraph too many', (r) => (r.pages[0].english += '<p>extra</p>'), /translation paragraphs for/],
    ['a missing version file', (_r, f) => delete f['version.txt'], /version.txt is missing/],
    ['a content.js that assigns nothing', (_r, f) => (f['content.js'] = 'alert(1)'), /content.js cannot be read/],
    ['a refpages entry past the last display page', (r) => (r.refpages = { far: r.pages.length }), /refpages "far" names display page \d+, but the book has \d+/],
    [
      'a heading page outside every chapter',
      (r) => {
        const last = r.pages.length - 1;
        // The heading goes into both the Latin and the English so that their paragraph counts
        // still agree.
        r.pages[last].latin = '<h3>Finis</h3>' + r.pages[last].latin;
        r.pages[last].english = '<h3>The end</h3>' + r.pages[last].english;
        // Taking the last page out of the last chapter also raises the message about where the
        // chapters end; the pattern picks out the one about the heading.
        r.chapters[r.chapters.length - 1].endPage -= 1;
      },
      /page \d+ begins with a heading but lies outside every chapter/,
    ],
    [
      'a timed page in a book without narration',
      (r, f) => {
        // Audio leaves the record and the features together, as the validator wants the two to
        // agree. The timings stay, and they are what this case is about.
        delete r.audio;
        r.features = ['translation'];
        delete f['phaedrus_fabulae.mp3'];
      },
      /page 0: begin 0 and end [\d.]+ differ in a book without narration/,
    ],
    ['a front-matter title the reader would not hide', (r) => (r.chapters[0].title = 'How to Read this Book'), /the title must read "How to read this book"/],
    ['front matter after the text', (r) => (r.chapters[1].title = 'Copyright'), /the front matter "Copyright" comes after the book's text/],
    ['a drop capital whose class is not first', (r) => (r.pages[0].latin = r.pages[0].latin.replace('<p class="exdent">', '<p class="exdent"><span data-before="" class="dropcap" data-after="">A</span>')), /class attribute must come first/],
    ['an interlinear pair without its gloss', (r) => (r.pages[0].latin += '<p><span class="interlinear"><span class="word">lupus</span></span></p>'), /interlinear pair must hold/],
    ['a picture width off the steps of 5', (r) => (r.pages[1].latin = r.pages[1].latin.replace('width-70', 'width-72')), /width-72 is not width-5 to width-95/],
    ['a word form without morphology in a book with the table', (r) => delete r.vocabulary.whitakers!.lupus, /morphology table has no entry for lupus$/m],
    ['a morphology entry without its parts', (r) => (r.vocabulary.whitakers!.lupus = [{ translations: 'wolf' } as never]), /morphology of "lupus" is not a list/],
    ['a dictionary article that is not well-formed', (r) => (r.vocabulary.lewisshort = { lupus: '<p>lupus' }), /dictionary article "lupus" is not a well-formed/],
    ['a table without a header row', (r) => (r.pages[0].latin += '<p class="table-container"><table><tbody><tr><td>a</td></tr></tbody></table></p>'), /table-container paragraph must hold a table with a header row/],
  ])('refuses %s', async (_name, change, expected) => {
    const check = await variant(change);
    // One problem per line, which is why a pattern with the m flag can use $ for the end of a
    // message.
    expect(check.problems.join('\n')).toMatch(expected);
  });

  it('refuses a file that is not a zip archive', async () => {
    expect((await validateArchive(Buffer.from('not a zip'))).problems[0]).toMatch(/not a readable zip archive/);
  });

  it('reads content.js as data, never as code', () => {
    // The second text has the right shape of an assignment, but its value is not JSON, so parsing
    // throws and the function never runs.
    expect(readContentScript('var quorvelinaBook = {"a": 1};\n')).toEqual({ a: 1 });
    expect(() => readContentScript('var quorvelinaBook = (function(){ return {} })();')).toThrow();
  });
});

describe('generator layout', () => {
  // "rosamque" is listed under both rosa and que, which gives its link two lemmas.
  const lexicon = parseLexicon('a | ā | from | a\nrosa | rosa, -ae f. | rose | rosa rosam rosamque\nque | -que | and | rosamque\nvideo | videō | to see | video\n');
  // Makes eight segments: the chapter heading is 0, the five verse lines are 1 to 5, and the two
  // prose sentences are 6 and 7.
  const source: BookSource = {
    productId: 'tiny',
    version: '1',
    change: '',
    catalogueTitle: 'Tiny',
    title: 'Tiny',
    author: 'Nobody',
    description: '<p>Tiny.</p>',
    tags: [],
    compilationDate: '2025-01-01',
    coverSvg: '<svg xmlns="http://www.w3.org/2000/svg"/>',
    notes: { r: { name: 'rosa', html: '<p>rose</p>' } },
    chapters: [
      {
        title: 'One',
        heading: 'Rosa',
        headingEnglish: 'The Rose',
        pages: [
          { blocks: [{ verse: ['[Rosa](r) a rosa,', 'rosa', 'rosam', 'rosa', 'video rosamque'], english: 'A rose from a rose.' }] },
          { blocks: [{ prose: [2, 'Rosa & rosa.', 3, 'Rosa.'], english: 'Rose & rose. Rose.' }] },
        ],
      },
    ],
  };

  it('numbers segments in reading order and times them one after the other', () => {
    const layout = layOutBook(source, lexicon);
    // The note mark is gone from the spoken text, and the section numbers 2 and 3 are not spoken.
    expect(layout.speech).toEqual(['Rosa', 'Rosa a rosa,', 'rosa', 'rosam', 'rosa', 'video rosamque', 'Rosa & rosa.', 'Rosa.']);
    const record = buildRecord(source, lexicon, layout, [1, 2, 1, 1, 1, 1, 2, 1]);
    expect(record.timestamps.slice(0, 3)).toEqual([{ begin: 0, end: 1 }, { begin: 1, end: 3 }, { begin: 3, end: 4 }]);
    // The durations add up to 7 for segments 0 to 5 and to 10 after segments 6 and 7, so the
    // second page begins where the first ends.
    expect(record.pages.map((p) => [p.startSegment, p.endSegment, p.begin, p.end])).toEqual([
      [0, 5, 0, 7],
      [6, 7, 7, 10],
    ]);
    // The four lemmas are rosa, a, video and que; repeated words count once.
    expect(record.chapters).toEqual([{ title: 'One', startPage: 0, endPage: 1, vocabulary: 4 }]);
    expect(validateRecord(record, new Set(['cover.png', 'tiny.mp3']))).toEqual([]);
  });

  it('writes words as look-up links, verse lines as snug paragraphs with every fifth numbered, and section numbers between segments', () => {
    const layout = layOutBook(source, lexicon);
    const [first, second] = layout.pages;
    expect(first.latin).toContain(
      '<p class="exdent"><span class="audiosegment" id="seg1" data-seg="1"><span class="wordlink" data-lemmas="rosa" data-word="rosa" data-ref="r">Rosa</span>',
    );
    expect(first.latin).toContain('data-lemmas="rosa;que" data-word="rosamque">rosamque</span></span><span class="linenum">5</span></p>');
    // Five verse lines give one plain "exdent" paragraph and four snug ones, which together pair
    // with the single English paragraph.
    expect(first.latin.match(/class="exdent snug"/g)).toHaveLength(4);
    expect(first.english).toBe('<p class="chapter-heading">The Rose</p><p>A rose from a rose.</p>');
    expect(second.latin).toBe(
      '<p>2. <span class="audiosegment" id="seg6" data-seg="6"><span class="wordlink" data-lemmas="rosa" data-word="rosa">Rosa</span> &amp; <span class="wordlink" data-lemmas="rosa" data-word="rosa">rosa</span>.</span> 3. <span class="audiosegment" id="seg7" data-seg="7"><span class="wordlink" data-lemmas="rosa" data-word="rosa">Rosa</span>.</span></p>',
    );
    expect(layout.unknownForms).toEqual(new Set());
  });

  it('reports word forms the lexicon lacks', () => {
    // The spread copies leave the shared source as it was. An unknown word is collected, not
    // thrown, so one run can list them all.
    const layout = layOutBook({ ...source, chapters: [{ ...source.chapters[0], heading: 'Rosa nova' }] }, lexicon);
    expect([...layout.unknownForms]).toEqual(['nova']);
  });
});
