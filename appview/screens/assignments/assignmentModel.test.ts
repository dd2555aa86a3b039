// The assignments' order, flags and chapters, in a time zone west and one
// east of UTC, on a fixed clock: a bare due date is that local day in both.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDuration } from '../../../common/numberFormat';
import { formatAudioDuration, formatCount } from '../../core/pageFunctions';
import {
  cardState,
  headingPrefix,
  instructionParagraphs,
  maskBits,
  orderAssignments,
  taskChapters,
  taskText,
  type AssignmentBook,
  type ClassAssignmentRecord,
} from './assignmentModel';

const page = (number: number, duration = 60, tokens = 100) => ({ number, duration, tokens });
const chapter = (title: string, ...pages: ReturnType<typeof page>[]) => ({ title, pages });
/** Front pages 0 to 2 without audio, then chapters of pages 3 to 5 and 6 to 7. */
const book: AssignmentBook = {
  product_id: 'fabulae',
  title: 'Fabulae',
  author: 'Phaedrus',
  chapters: [chapter('Front', page(0, 0), page(1, 0), page(2, 0)), chapter('Lupus et agnus', page(3), page(4), page(5)), chapter('Vulpes', page(6), page(7)), chapter('Notes')],
};

describe('maskBits', () => {
  it.each([
    ['f', [true, true, true, true]],
    ['10', [false, false, false, false, true, false, false, false]],
    ['A1', [true, false, false, false, false, true, false, true]],
    ['z1', [true, false, false, false, false, false, false, false]],
    ['', []],
    [undefined, []],
  ])('%j', (mask, bits) => expect(maskBits(mask)).toEqual(bits));
});

describe('taskChapters', () => {
  it.each([
    ['f from the first audio page 3: pages 3 to 6, so 3 to 5 is selected and 6 to 7 is not', 'f', ['Lupus et agnus', 'Notes']],
    ['"10": bit 4 alone (page 7), which selects no chapter with pages', '10', ['Notes']],
    ['every bit set: the front pages lie below the first audio page, never selected', 'ffff', ['Lupus et agnus', 'Vulpes', 'Notes']],
    ['a missing mask: only the chapter without pages', undefined, ['Notes']],
  ])('%s', (_, pages, titles) => expect(taskChapters({ book, pages }).titles).toEqual(titles));

  it('sums the selected chapters and writes the parts above 0', () => {
    const three = taskChapters({ book, pages: 'f' });
    expect(three).toMatchObject({ duration: 180, tokens: 300, sizeText: `${formatAudioDuration(180)}, ${formatCount(300, 'words')}` });
    const silent = { ...book, chapters: [chapter('Silent', page(0, 0, 50))] };
    expect(taskChapters({ book: silent, pages: '1' }).sizeText).toBe(formatCount(50, 'words'));
  });

  it('gives no titles and an empty size for a mask that selects nothing', () => {
    const noEmpty = { ...book, chapters: (book.chapters as unknown[]).slice(0, 3) };
    expect(taskText({ book: noEmpty, pages: '10' })).toEqual({ kind: 'book', titles: [], sizeText: '' });
  });
});

describe('taskText', () => {
  it.each([
    [{ words: 1500, minutes: 20 }, { kind: 'words', words: 1500 }],
    [{ words: 0, minutes: 20 }, { kind: 'time', seconds: 1200 }],
    [null, { kind: 'time', seconds: 0 }],
  ])('%j', (task, text) => expect(taskText(task)).toEqual(text));

  it('writes 20 minutes as 1200 seconds of duration text', () => expect(formatDuration(1200)).toBe('20\u00A0min'));
});

it('splits the instructions at line breaks, several in a row counting as one', () => {
  expect(instructionParagraphs('Read it aloud.\n\n\nThen retell it.\r\nAsk me.\n')).toEqual(['Read it aloud.', 'Then retell it.', 'Ask me.']);
  expect(instructionParagraphs(undefined)).toEqual([]);
});

const done = { progress: 100, study_time: 600, expected_study_time: 600 };
const open = { progress: 40, study_time: 100, expected_study_time: 600 };
const assignment = (uuid: string, due_date: string, state: object): ClassAssignmentRecord => ({ uuid, due_date, ...state });
const flags = (a: ReturnType<typeof orderAssignments>['assignments'][number]) =>
  [a.uuid, headingPrefix(a).trim() || '-', cardState(a), a.primary ? 'primary' : ''].join(' ').trim();

for (const zone of ['America/Los_Angeles', 'Asia/Tokyo']) {
  describe(`order and flags in ${zone}`, () => {
    const previous = process.env.TZ;
    let now: Date;
    beforeAll(() => {
      process.env.TZ = zone;
      // 10:00 local on 5 March 2026.
      now = new Date(2026, 2, 5, 10, 0);
    });
    afterAll(() => {
      process.env.TZ = previous;
    });
    const order = (...assignments: ClassAssignmentRecord[][]) => orderAssignments(assignments.map((list) => ({ assignments: list })), now);

    it('reads a bare due date as that local day, and a time as its local calendar day', () => {
      // The zone is in force: the platform's own reading of the bare date is another day in the west.
      expect(new Date('2026-03-05').getDate()).toBe(zone === 'Asia/Tokyo' ? 5 : 4);
      const { assignments } = order([assignment('today', '2026-03-05', open), assignment('late', '2026-03-04T23:59:00', open)]);
      expect(assignments.map((a) => [a.uuid, a.dueDay?.getDate(), a.dueDay?.getHours()])).toEqual([
        ['late', 4, 0],
        ['today', 5, 0],
      ]);
      expect(assignments.map(flags)).toEqual(['late past overdue', 'today next other primary']);
    });

    it('puts the completed one first on a shared future day; both are next and the other is primary', () => {
      const result = order([assignment('a', '2026-03-09', open)], [assignment('b', '2026-03-09', done), assignment('c', '2026-03-12', open)]);
      expect(result.assignments.map(flags)).toEqual(['b next completed', 'a next other primary', 'c upcoming other']);
      expect(result.initialSlide).toBe(1);
    });

    it('starts on the last card when everything is completed and nothing lies ahead', () => {
      const result = order([assignment('x', '2026-03-01', done), assignment('y', '2026-02-20', done)]);
      expect(result.assignments.map(flags)).toEqual(['y past completed', 'x past completed']);
      expect(result.initialSlide).toBe(1);
    });

    it('marks an overdue assignment yellow and a completed past one green, both past', () => {
      const { assignments } = order([assignment('o', '2026-03-02', open), assignment('g', '2026-03-03', done)]);
      expect(assignments.map(flags)).toEqual(['o past overdue', 'g past completed']);
    });

    it('keeps class and assignment order on one day and ignores what is not an assignment', () => {
      const result = orderAssignments([{ assignments: [assignment('p', '2026-03-06', open), 7] }, null, { assignments: [assignment('q', '2026-03-06', open), assignment('bad', 'soon', open)] }], now);
      expect(result.assignments.map(flags)).toEqual(['p next other primary', 'q next other', 'bad - other']);
      expect(orderAssignments(undefined, now)).toEqual({ assignments: [], initialSlide: 0 });
    });
  });
}
