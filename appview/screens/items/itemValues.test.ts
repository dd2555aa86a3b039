// The item card family's derived values: the action button's label and click
// for each row of its table, the two completeness tests, the size chips and
// the novel's chapter number.
import { describe, expect, it } from 'vitest';
import {
  actionButtonClick,
  actionButtonLabel,
  coverTakesClick,
  isCompleteCard,
  isCompleteMenu,
  isStartedButton,
  isStartedCard,
  isStartedMenu,
  progressPercent,
  sizeChips,
  upcomingChapterNumber,
  type StatusFlags,
} from './itemValues';

const on = (...flags: (keyof StatusFlags)[]): StatusFlags => Object.fromEntries(flags.map((flag) => [flag, true]));

describe('action button', () => {
  const cases: [string, StatusFlags, Partial<{ courseId: string; courseStarted: boolean; isCompleted: boolean; readTokens: unknown }>, number, string | null, string][] = [
    ['locked', on('readable', 'downloadable'), {}, 1, null, 'nothing'],
    ['course not started, downloadable', on('unlocked', 'downloadable'), { courseId: 'c1' }, 2, 'Start course', 'downloadOrStop'],
    ['course not started, readable', on('unlocked', 'readable'), { courseId: 'c1' }, 2, 'Start course', 'open'],
    ['completed in a course', on('unlocked', 'readable'), { courseId: 'c1', courseStarted: true, isCompleted: true }, 3, 'Open reading', 'open'],
    ['completed', on('unlocked', 'readable'), { isCompleted: true }, 3, 'Open book', 'open'],
    ['started', on('unlocked', 'readable'), { readTokens: '12' }, 4, 'Continue reading', 'open'],
    ['readable', on('unlocked', 'readable'), { readTokens: undefined }, 5, 'Start reading', 'open'],
    ['downloadable', on('unlocked', 'downloadable'), {}, 6, 'Download', 'downloadOrStop'],
    ['installing', on('unlocked', 'downloading', 'installing', 'stoppable'), { courseId: 'c1' }, 7, 'Installing...', 'downloadOrStop'],
    ['stoppable', on('unlocked', 'downloading', 'stoppable'), {}, 8, 'Stop download', 'downloadOrStop'],
    ['starting', on('unlocked', 'downloading'), { courseId: 'c1' }, 9, 'Starting download...', 'nothing'],
    ['none', on('unlocked'), {}, 10, null, 'nothing'],
    ['no status yet', {}, { courseId: 'c1' }, 1, null, 'nothing'],
  ];
  it.each(cases)('%s', (_name, status, inputs, row, text, click) => {
    const label = actionButtonLabel({ status, courseStarted: false, isCompleted: false, readTokens: 0, ...inputs });
    expect(label).toEqual({ row, text, ring: row === 8 });
    expect(actionButtonClick(status)).toBe(click);
  });

  it('counts a missing or unreadable word count as nothing read', () => {
    expect([undefined, null, 'x', 0, '0', 1, '3'].map(isStartedButton)).toEqual([false, false, false, false, false, true, true]);
  });

  it('lets the cover take the click only for a download to start or to stop', () => {
    expect([on('unlocked', 'downloadable'), on('unlocked', 'downloading', 'stoppable'), on('downloadable'), on('unlocked', 'downloading'), on('unlocked', 'readable'), {}].map(coverTakesClick)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('completeness', () => {
  // card: [percent, started, complete]; menu: [started, complete]
  const cases: [string, { tokens?: number; readTokens: number }, [number, boolean, boolean], [boolean, boolean]][] = [
    ['unread', { tokens: 200, readTokens: 0 }, [0, false, false], [false, false]],
    ['half', { tokens: 200, readTokens: 100 }, [50, true, false], [true, false]],
    ['all read', { tokens: 200, readTokens: 200 }, [100, true, true], [true, true]],
    ['no tokens', { readTokens: 30 }, [NaN, false, false], [false, false]],
    ['tokens 0', { tokens: 0, readTokens: 0 }, [0, false, false], [false, true]],
  ];
  it.each(cases)('%s', (_name, item, [percent, cardStarted, cardComplete], [menuStarted, menuComplete]) => {
    const counts = item as never;
    expect(progressPercent(counts)).toBe(percent);
    expect([isStartedCard(counts), isCompleteCard(counts)]).toEqual([cardStarted, cardComplete]);
    expect([isStartedMenu(counts), isCompleteMenu(counts)]).toEqual([menuStarted, menuComplete]);
  });
});

it('gives each size chip only above 0, the audio in rounded minutes', () => {
  expect(sizeChips({ lemmas: 340, duration: 1290 })).toEqual(['340 vocabulary', '22 min audio']);
  expect(sizeChips({ lemmas: 0, duration: 29 })).toEqual([]);
  expect(sizeChips({})).toEqual([]);
});

it('reads the chapter number as the second run of digits', () => {
  expect(['ra_vemi_2_cap_8', 'ra_vemi_1_cap_12', 'ra_vemi_3', 'ra_vemi_'].map(upcomingChapterNumber)).toEqual([8, 12, NaN, NaN]);
});
