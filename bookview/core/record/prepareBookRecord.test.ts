import { readdirSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BookChapter, BookPage, BookRecord } from '../../../common/bookRecord';
import { defaultArchiveDir, validateArchive } from '../../../content/validate';
import { prepareBookRecord } from './prepareBookRecord';
import { prepareLatin, preprocessPageHtml } from './preprocessPageHtml';
import { regroupPages } from './regroupPages';

const ID = 'liber';
const prep = { productId: ID, displayLigatures: true };

/** Book-file pages numbered in order, segment n..n per page, one second each. */
function pages(latins: string[], extra: Partial<BookPage>[] = []): BookPage[] {
  return latins.map((latin, n) => ({
    latin,
    english: `<p>e${n}</p>`,
    tokens: n + 1,
    begin: n,
    end: n + 1,
    startSegment: n,
    endSegment: n,
    progressExempt: false,
    ...extra[n],
  }));
}

function record(fields: Partial<BookRecord> = {}): BookRecord {
  const bookPages = fields.pages ?? pages(['<p>a</p>', '<p>b</p>']);
  return {
    productId: ID,
    title: 'Liber',
    author: 'Auctor',
    reader: 'Lector',
    description: '',
    cover: 'images/cover.png',
    audio: 'uncategorized/liber.mp3',
    duration: bookPages.length,
    compilationDate: '2025-01-01',
    lemmas: 0,
    tokens: 0,
    features: ['audio'],
    tags: [],
    refnames: {},
    refpages: {},
    vocabulary: {},
    timestamps: bookPages.map((_, n) => ({ begin: n, end: n + 0.5 })),
    chapters: [{ title: 'I', startPage: 0, endPage: bookPages.length - 1 }],
    ...fields,
    pages: bookPages,
  };
}

const chapter = (title: string, startPage: number, endPage: number): BookChapter => ({ title, startPage, endPage });

describe('regroupPages', () => {
  const h3 = (text: string) => `<h3>${text}</h3>`;
  it.each([
    {
      name: 'a heading inside a chapter starts a second display page',
      latins: ['x', 'x', 'x', 'x', '<p>4</p>', h3('5'), '<p>6</p>'],
      chapters: [chapter('A', 4, 6)],
      display: [[4, 4], [5, 6]],
      ranges: [[0, 1]],
    },
    {
      name: 'a chapter that opens with its only heading is one display page',
      latins: [h3('0'), '<p>1</p>', '<p>2</p>'],
      chapters: [chapter('A', 0, 2)],
      display: [[0, 2]],
      ranges: [[0, 0]],
    },
    {
      name: 'two chapters without headings',
      latins: ['<p>0</p>', '<p>1</p>', '<p>2</p>', '<p>3</p>', '<p>4</p>', '<p>5</p>'],
      chapters: [chapter('A', 0, 2), chapter('B', 3, 5)],
      display: [[0, 2], [3, 5]],
      ranges: [[0, 0], [1, 1]],
    },
    {
      name: 'a merged pair next to pages split at headings',
      latins: ['<p>0</p>', '<p>1</p>', h3('2'), h3('3'), '<p>4</p>'],
      chapters: [chapter('A', 0, 1), chapter('B', 2, 4)],
      display: [[0, 1], [2, 2], [3, 4]],
      ranges: [[0, 0], [1, 2]],
    },
  ])('$name', ({ latins, chapters, display, ranges }) => {
    const filePages = pages(latins);
    const shown = regroupPages(filePages, chapters);
    expect(shown.map((p) => [p.origStartPage, p.origEndPage])).toEqual(display);
    for (const page of shown) {
      const joined = filePages.slice(page.origStartPage, page.origEndPage + 1);
      expect(page.latin).toBe(joined.map((p) => p.latin).join(''));
      expect(page.english).toBe(joined.map((p) => p.english).join(''));
      expect(page.tokens).toBe(joined.reduce((sum, p) => sum + p.tokens, 0));
      expect([page.begin, page.end]).toEqual([joined[0].begin, joined.at(-1)!.end]);
      expect([page.startSegment, page.endSegment]).toEqual([joined[0].startSegment, joined.at(-1)!.endSegment]);
    }
    expect(chapters.map((c) => [c.startPage, c.endPage])).toEqual(ranges);
    chapters.forEach((c) => {
      const prepared = c as BookChapter & { startSegment: number; endSegment: number };
      expect([prepared.startSegment, prepared.endSegment]).toEqual([shown[c.startPage].startSegment, shown[c.endPage].endSegment]);
    });
  });

  it('keeps the other fields of a display page from its first book-file page, and leaves the book-file pages as they were', () => {
    const filePages = pages(['<p>0</p>', '<p>1</p>'], [{ progressExempt: true }, {}]);
    const before = structuredClone(filePages);
    const [shown] = regroupPages(filePages, [chapter('A', 0, 1)]);
    expect(shown.progressExempt).toBe(true);
    expect(filePages).toEqual(before);
  });
});

describe('preprocessPageHtml', () => {
  const seg = (n: number, inner: string) => `<span id="seg${n}" data-seg="${n}" class="audiosegment">${inner}</span>`;
  const word = (w: string) => `<span class="wordlink" data-lemmas="${w}" data-word="${w}">${w}</span>`;
  it.each([
    ['a heading wrapped in a segment moves outside it', seg(3, '<h3>Caput <em>I</em></h3>'), `<h3>${seg(3, 'Caput <em>I</em>')}</h3>`],
    ['a heading in a segment whose class is not last', '<span class="audiosegment" data-seg="3"><h3>I</h3></span>', '<h3><span class="audiosegment" data-seg="3">I</span></h3>'],
    ['a section number ending a segment moves between it and the next', `<p>${seg(1, 'Gallia est omnis divisa. 2.')} ${seg(2, 'Horum')}</p>`, `<p>${seg(1, 'Gallia est omnis divisa.')} 2. ${seg(2, 'Horum')}</p>`],
    ['a number not followed by a segment stays', `<p>${seg(1, 'finis 2.')}</p>`, `<p>${seg(1, 'finis 2.')}</p>`],
    ['ruby becomes an interlinear pair', '<p><ruby>lupus<rt>wolf</rt></ruby> <ruby>agnus<rt>lamb</rt></ruby></p>', '<p><span class="interlinear"><span class="word">lupus</span><span class="trans">wolf</span></span> <span class="interlinear"><span class="word">agnus</span><span class="trans">lamb</span></span></p>'],
    [
      'word links leave the chapter heading of an interlinear page',
      `<p class="chapter-heading">${seg(0, `${word('Lupus')} <span class="wordlink" data-word="et"><span class="dropcap" data-after="t">E</span></span>`)}</p>\n<p><ruby>${word('lupus')}<rt>wolf</rt></ruby></p>`,
      `<p class="chapter-heading">${seg(0, 'Lupus <span class="dropcap" data-after="t">E</span>')}</p>\n<p><span class="interlinear"><span class="word">${word('lupus')}</span><span class="trans">wolf</span></span></p>`,
    ],
    ['word links stay in the chapter heading of a page without glosses', `<p class="chapter-heading">${word('Lupus')}</p>`, `<p class="chapter-heading">${word('Lupus')}</p>`],
    ['a pair of narrow no-break spaces becomes one blank', 'a\u202F\u202Fb\u202Fc', 'a b\u202Fc'],
    ['picture paths point into the archive', '<p class="center"><img src="../images/lupus.png" alt=""/><img src="../images/agnus.png" alt=""/></p>', `<p class="center"><img src="archives/${ID}/lupus.png" alt=""/><img src="archives/${ID}/agnus.png" alt=""/></p>`],
    ['ligatures stay', 'Cæsar cœpit Æneas Œdipus', 'Cæsar cœpit Æneas Œdipus'],
  ])('%s', (_name, latin, expected) => {
    expect(prepareLatin(latin, prep)).toBe(expected);
  });

  it('writes the ligatures out for an account that asks for plain letters', () => {
    expect(prepareLatin('Cæsar cœpit Æneas Œdipus', { ...prep, displayLigatures: false })).toBe('Caesar coepit Aeneas Oedipus');
  });

  it('keeps the first picture of the two Vemi items on its page, for those items only', () => {
    const latin = '<p><img alt="Vemi" src="../images/v.png"/></p><p><img alt="Vemi" src="../images/w.png"/></p>';
    const expected = '<p class="nopagebreak"><img alt="Vemi" src="archives/ra_vemi/v.png"/></p><p><img alt="Vemi" src="archives/ra_vemi/w.png"/></p>';
    expect(prepareLatin(latin, { productId: 'ra_vemi', displayLigatures: true })).toBe(expected);
    expect(prepareLatin(latin, prep)).not.toContain('nopagebreak');
  });

  it('rewrites the picture paths of the translation and leaves a page without Latin alone', () => {
    const page: { latin?: string; english?: string } = { english: '<img src="../images/a.png"/>' };
    preprocessPageHtml(page, prep);
    expect(page).toEqual({ english: `<img src="archives/${ID}/a.png"/>` });
  });
});

describe('prepareBookRecord', () => {
  it.each([
    ['a list', ['audio', 'translation'], ['audio', 'translation']],
    ['a text with commas and semicolons', 'audio, translation;commentary;  glossary', ['audio', 'translation', 'commentary', 'glossary']],
    ['a text with an empty part', 'audio;;glossary', ['audio', '', 'glossary']],
    ['absent', undefined, []],
    ['empty', '', []],
  ])('features and tags given as %s', (_name, given, expected) => {
    const book = prepareBookRecord(record({ features: given as string[], tags: given as string[] }), prep);
    expect(book.features).toEqual(expected);
    expect(book.tags).toEqual(expected);
  });

  it('adds "translation" to the features of a book with glosses', () => {
    const glossed = pages(['<p><ruby>lupus<rt>wolf</rt></ruby></p>']);
    expect(prepareBookRecord(record({ pages: glossed, features: 'audio' }), prep).features).toEqual(['audio', 'translation']);
    expect(prepareBookRecord(record({ features: 'audio' }), prep).features).toEqual(['audio']);
  });

  it('counts the words of the pages that count for progress when the record has none, and keeps a count it has', () => {
    const counted = pages(['a', 'b', 'c'], [{ progressExempt: true, tokens: 100 }, { tokens: 7 }, { tokens: 5 }]);
    const book = prepareBookRecord(record({ pages: counted, tokens: undefined }), prep);
    expect(book.tokens).toBe(12);
    expect(book.firstRealPageNum).toBe(1);
    expect(prepareBookRecord(record({ pages: pages(['a', 'b', 'c'], [{ progressExempt: true, tokens: 100 }, { tokens: 7 }, { tokens: 5 }]), tokens: 0 }), prep).tokens).toBe(12);
    expect(prepareBookRecord(record({ tokens: 40 }), prep).tokens).toBe(40);
  });

  it('hides front matter: its chapters and their book-file pages', () => {
    const book = prepareBookRecord(
      record({
        pages: pages(['<p>0</p>', '<p>1</p>', '<p>2</p>', '<p>3</p>']),
        chapters: [chapter('How to read this book', 0, 0), chapter('Copyright', 1, 1), chapter('Copyrights', 2, 2), chapter('I', 3, 3)],
      }),
      prep,
    );
    expect(book.chapters.map((c) => c.hidden ?? false)).toEqual([true, true, false, false]);
    expect(book.origPages.map((p) => p.hidden ?? false)).toEqual([true, true, false, false]);
    expect(book.pages.map((p) => p.hidden ?? false)).toEqual([true, true, false, false]);
  });

  it('rewrites the first folder of the narration and cover paths, every picture path of the notes', () => {
    const book = prepareBookRecord(
      record({
        audio: 'uncategorized/uncategorized/a.mp3',
        cover: 'images/images/c.png',
        commentary: { n: '<img src="../images/a.png"/><img src="../images/b.png"/>' },
      }),
      { ...prep, productId: 'x$&y' },
    );
    expect(book.audio).toBe('archives/x$&y/uncategorized/a.mp3');
    expect(book.cover).toBe('archives/x$&y/images/c.png');
    expect(book.commentary).toEqual({ n: '<img src="archives/x$&y/a.png"/><img src="archives/x$&y/b.png"/>' });
    expect('audio' in prepareBookRecord(record({ audio: undefined }), prep)).toBe(false);
  });

  it('ends the last segment of each display page with the page, and marks a course reading', () => {
    const book = prepareBookRecord(record({ pages: pages(['<p>0</p>', '<h3>1</h3>']) }), { ...prep, readingAttributes: { courseReading: true } });
    expect(book.timestamps).toEqual([
      { begin: 0, end: 1 },
      { begin: 1, end: 2 },
    ]);
    expect(book.isCourseBook).toBe(true);
    expect(book.nonPausableSegment).toEqual({});
    expect(prepareBookRecord(record(), prep).isCourseBook).toBe(false);
  });

  it.each([
    ['no record at all', undefined, 'The book record is missing'],
    ['no cover', { ...record(), cover: undefined }, 'The book record has no cover'],
    ['a chapter page without latin', record({ pages: [{ ...pages(['x'])[0], latin: undefined as unknown as string }] }), 'has no latin'],
    ['a chapter past the last page', record({ chapters: [chapter('I', 0, 5)] }), 'page 2 of chapter "I" has no latin'],
  ])('refuses a record with %s, changing nothing', (_name, given, message) => {
    const before = structuredClone(given);
    expect(() => prepareBookRecord(given, prep)).toThrow(message);
    expect(given).toEqual(before);
  });
});

describe('the shipped sample books', () => {
  const archives = readdirSync(defaultArchiveDir).filter((file) => file.endsWith('.zip'));
  const shipped = new Map<string, BookRecord>();
  beforeAll(async () => {
    for (const file of archives) {
      const { record: found } = await validateArchive(path.join(defaultArchiveDir, file));
      if (found) shipped.set(found.productId, found);
    }
  });
  const prepared = (productId: string) => prepareBookRecord(structuredClone(shipped.get(productId)!), { productId, displayLigatures: true });
  const latinOf = (book: { pages: { latin?: string }[] }) => book.pages.map((page) => page.latin ?? '').join('\n');
  const headingInSegment = /<span\s[^>]*class="audiosegment"[^>]*><h3>/;
  const numberEndingSegment = / \d+\.<\/span> <span\s[^>]*class="audiosegment"/;
  const interlinearHeadingLink = /<p class="chapter-heading">(?:(?!<\/p>)[\s\S])*class="wordlink"/;

  it('prepare: display pages join each chapter\'s book-file pages, split only at headings', () => {
    expect(shipped.size).toBe(archives.length);
    for (const [productId, original] of shipped) {
      const book = prepared(productId);
      expect(book.origPages, productId).toHaveLength(original.pages.length);
      original.chapters.forEach((given, c) => {
        const shown = book.pages.slice(book.chapters[c].startPage, book.chapters[c].endPage + 1);
        expect(shown[0].origStartPage, productId).toBe(given.startPage);
        expect(shown.at(-1)!.origEndPage, productId).toBe(given.endPage);
        shown.forEach((page, i) => {
          if (i > 0) expect(page.origStartPage, productId).toBe(shown[i - 1].origEndPage + 1);
          expect(page.latin, productId).toBe(book.origPages.slice(page.origStartPage, page.origEndPage + 1).map((p) => p.latin).join(''));
          for (let n = page.origStartPage + 1; n <= page.origEndPage; n += 1) expect(book.origPages[n].latin.startsWith('<h3>'), productId).toBe(false);
          if (i > 0) expect(page.latin.startsWith('<h3>'), productId).toBe(true);
        });
      });
      expect(book.cover, productId).toBe(original.cover.replace('images/', `archives/${productId}/`));
      expect(latinOf(book), productId).not.toMatch(/\.\.\/images\//);
    }
  });

  // Each mark as the books carry it, and what the preparation leaves of it.
  it.each<[string, (original: BookRecord) => boolean, (book: ReturnType<typeof prepareBookRecord>, original: BookRecord) => void]>([
    ['a chapter of several display pages', (o) => o.pages.some((p, n) => n > 0 && p.latin.startsWith('<h3>')), (b, o) => expect(b.pages.length).toBeGreaterThan(o.chapters.length)],
    ['a heading inside its segment', (o) => headingInSegment.test(latinOf(o)), (b) => expect(latinOf(b)).not.toMatch(headingInSegment)],
    ['a verse number ending a segment', (o) => numberEndingSegment.test(latinOf(o)), (b) => expect(latinOf(b)).not.toMatch(numberEndingSegment)],
    ['ruby glosses', (o) => latinOf(o).includes('<ruby'), (b) => {
      expect(latinOf(b)).not.toContain('<ruby');
      expect(latinOf(b)).toContain('<span class="interlinear"><span class="word">');
      expect(b.features).toContain('translation');
    }],
    ['word links in an interlinear chapter heading', (o) => latinOf(o).includes('class="interlinear"') && interlinearHeadingLink.test(latinOf(o)), (b) => expect(latinOf(b)).not.toMatch(interlinearHeadingLink)],
    ['pairs of narrow no-break spaces', (o) => latinOf(o).includes('\u202F\u202F'), (b) => expect(latinOf(b)).not.toContain('\u202F\u202F')],
    ['front matter', (o) => o.chapters.some((c) => c.title === 'How to read this book'), (b) => {
      const front = b.chapters.find((c) => c.title === 'How to read this book')!;
      expect(front.hidden).toBe(true);
      expect(b.pages.slice(front.startPage, front.endPage + 1).every((p) => p.hidden)).toBe(true);
      expect(b.chapters.filter((c) => c.hidden)).toHaveLength(1);
    }],
    ['a progress-exempt page', (o) => o.pages.some((p) => p.progressExempt), (b) => expect(b.origPages[b.firstRealPageNum].progressExempt).toBe(false)],
    ['no tokens', (o) => !o.tokens, (b, o) => expect(b.tokens).toBe(o.pages.filter((p) => !p.progressExempt).reduce((sum, p) => sum + p.tokens, 0))],
    ['features and tags as text', (o) => typeof o.features === 'string' && typeof o.tags === 'string', (b, o) => {
      expect(b.features.join(';')).toBe((o.features as string).split(/[,;]\s*/).map((f) => f.trim()).join(';'));
      expect(Array.isArray(b.tags)).toBe(true);
    }],
    ['no narration', (o) => !o.audio, (b) => expect('audio' in b).toBe(false)],
    ['narration', (o) => Boolean(o.audio), (b) => expect(b.audio).toMatch(new RegExp(`^archives/${b.productId}/`))],
  ])('%s', (_mark, carries, check) => {
    const carriers = [...shipped.values()].filter(carries);
    expect(carriers.length, 'no shipped book carries this mark').toBeGreaterThan(0);
    for (const original of carriers) check(prepared(original.productId), original);
  });
});
