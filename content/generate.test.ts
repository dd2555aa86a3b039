// The generator end to end on one small book that uses every mark of the
// format: real narration (espeak-ng, sox, ffmpeg), real pictures (ImageMagick),
// a real zip that the validator reads back.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { BookRecord } from '../common/bookRecord';
import { COVERAGE } from './coverage';
import { buildArchive } from './generate';
import { parseLexicon } from './lexicon';
import type { BookSource } from './source';
import { parseFragment, readContentScript, validateArchive } from './validate';

const lexicon = parseLexicon(
  [
    'rosa | rosa, -ae f. | rose | rosa rosam rosae',
    'qui | quī, quae, quod | who, which | quae',
    'aeternus | aeternus, -a, -um | everlasting | aeterna',
    'iam | iam | now, already | iam',
    'o | ō | O! | o',
    'floreo | flōreō, -ēre | to bloom | floret',
    'numerus | numerus, -ī m. | number | numerus',
    'pars | pars, partis f. | part | pars',
  ].join('\n'),
);

const silent = (text: string) => ({ text, silent: true });
const picture = '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="30"><rect width="60" height="30" fill="#333"/></svg>';

const source: BookSource = {
  productId: 'every_mark',
  version: '1.0',
  change: '',
  catalogueTitle: 'Every mark',
  title: 'Every mark',
  author: 'Nobody',
  description: '<p>A book that uses every mark.</p>',
  tags: ['test', 'prose'],
  compilationDate: '2025-01-01',
  coverSvg: '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="60"><rect width="40" height="60" fill="#7a2e22"/></svg>',
  pictures: { 'rosa.png': picture },
  notes: {
    rosa: { name: 'rosa', html: '<p>The rose.</p>' },
    tabula: { name: 'tabula', html: '<p>The table at the end.</p>' },
  },
  lineNumberDummies: true,
  compactRecord: true,
  chapters: [
    {
      title: 'How to read this book',
      heading: { text: 'How to read this book', plain: true, silent: true },
      headingEnglish: 'How to read this book',
      pages: [{ blocks: [{ prose: [{ text: 'Tap a word to look it up.', plain: true, silent: true }, { link: '→ table', ref: 'tabula' }], english: 'Tap a word to look it up.' }] }],
    },
    {
      title: 'Rosa',
      subtitle: 'The rose',
      superChapterTitle: 'Pars I',
      heading: 'Rosa',
      headingEnglish: 'The Rose',
      numbersInSegments: true,
      pages: [
        {
          blocks: [
            { prose: ['“Quae [rosa](rosa){the rose} æterna floret.', 2, silent('Rosa\u202F\u202Frosa floret¹.')], english: 'The rose that blooms for ever. Rose, rose blooms.', dropcap: true, className: 'indent' },
            { verse: [silent('Rosa floret,'), silent('rosa floret,'), silent('rosa floret,'), silent('rosa floret,'), silent('rosa floret.')], english: 'The rose blooms, five times.' },
            { picture: 'rosa.png', alt: 'A rose', width: 50, monochrome: true, nopagebreak: true },
          ],
        },
        {
          blocks: [
            { heading: 'Rosa aeterna', english: 'The everlasting rose', wrapped: true },
            { prose: [silent('{smallcaps Rosa} {smallcaps_bold floret}.'), 3, silent('Rosa floret.')], english: 'The rose blooms. The rose blooms.', className: 'center' },
            { prose: [silent('Rosa.')], english: 'Rose.', className: 'indentall' },
            { addendum: 'A remark of the translator.' },
          ],
        },
      ],
    },
    {
      title: 'Rosae',
      heading: silent('Rosae'),
      headingEnglish: 'Roses',
      glosses: 'interlinear',
      pages: [
        {
          blocks: [
            { prose: [silent('Jam{now} rosa{the rose} floret{blooms}.'), 4, silent('Rosa{the rose} floret{blooms}.')], english: 'Now the rose blooms. The rose blooms.', dropcap: true },
            { prose: [silent('O{O} rosa{rose}!')], english: 'O rose!', dropcap: true, className: 'snug' },
          ],
        },
        {
          progressExempt: true,
          refs: ['tabula'],
          blocks: [
            { heading: silent('Numerus'), english: 'Number' },
            {
              table: { head: ['Pars', 'Rosa', 'Rosae', 'Rosam', 'Numerus', 'Pars'], rows: [['rosa', 'rosa', 'rosae', 'rosam', 'numerus', 'pars']] },
              english: { head: ['Part', 'Rose', 'Of the rose', 'The rose', 'Number', 'Part'], rows: [['rose', 'rose', 'of the rose', 'the rose', 'number', 'part']] },
            },
          ],
        },
      ],
    },
  ],
};

const work = mkdtempSync(path.join(tmpdir(), 'every-mark-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the generator on a book with every mark', () => {
  it('writes an archive that validates, whose record and pages read back', { timeout: 60_000 }, async () => {
    const built = await buildArchive(source, work, lexicon);
    const check = await validateArchive(built.archive);
    expect(check.problems).toEqual([]);
    expect(check.entries.sort()).toEqual(['content.js', 'cover.png', 'every_mark.mp3', 'rosa.png', 'version.txt']);

    const record: BookRecord = readContentScript(built.files.get('content.js')!.toString('utf8'));
    expect(record).toEqual(built.record);
    expect(record.timestamps).toHaveLength(built.record.timestamps.length);
    // Three narrated segments: the chapter heading, the first sentence and the wrapped heading.
    expect(record.timestamps.filter((t) => t.end > t.begin)).toHaveLength(3);
    expect(record.duration).toBeGreaterThan(0);
    expect(record.tokens).toBeUndefined();
    expect(record.features).toBe('audio; translation; commentary; glossary');
    expect(record.tags).toBe('test, prose');
    expect(record.refpages).toEqual({ tabula: 4 });
    expect(record.pages.map((p) => p.progressExempt)).toEqual([true, false, false, false, true]);
    for (const page of record.pages) {
      expect(parseFragment(page.latin)).not.toBeNull();
      expect(parseFragment(page.english!)).not.toBeNull();
    }

    const latin = record.pages.map((p) => p.latin).join('');
    expect(latin).toContain('<span class="dropcap" data-before="“" data-after="u">Q</span>ae');
    expect(latin).toContain('floret</span>. 2.</span> <span class="audiosegment"');
    expect(latin).toContain('<span class="interlinear"><span class="word"><span class="dropcap" data-before="" data-after="">O</span></span><span class="trans">O</span></span>');
    expect(record.pages[2].latin).toMatch(/^<span id="seg\d+" data-seg="\d+" class="audiosegment"><h3>/);

    const uncarried = COVERAGE.filter((row) => !row.carried({ record, entries: check.entries })).map((row) => row.mark);
    expect(uncarried).toEqual(['`features` and `tags` as lists', 'book without narration (no `audio`, no audio file)']);
  });

  it('leaves the audio out of a book without narration', { timeout: 30_000 }, async () => {
    const built = await buildArchive({ ...source, productId: 'unnarrated', narrated: false, compactRecord: false }, work, lexicon);
    const check = await validateArchive(built.archive);
    expect(check.problems).toEqual([]);
    expect(built.record.audio).toBeUndefined();
    expect(built.record.reader).toBe('');
    expect(built.record.features).toEqual(['translation', 'commentary', 'glossary']);
    expect(check.entries.some((e) => e.endsWith('.mp3'))).toBe(false);
    expect(built.record.pages.every((p) => p.begin === p.end)).toBe(true);
  });
});
