/*
 * Checks the statistics rules as plain functions, without a store or a rendered page. Rules that
 * depend on the date get one fixed Wednesday as their current time, so the results do not change
 * with the day of the run. The steppers are tested both step by step and by repeating a step until
 * its bound stops it. No state is shared between the cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  currentMonthValue,
  dayDotLabel,
  goalDown,
  goalUp,
  habitHealthChange,
  longestStreakChange,
  manualTimeBounds,
  stepDown,
  stepUp,
  streakStartText,
  timesLine,
  weekRow,
} from './statisticsModel';

// A Wednesday.
const WEDNESDAY = new Date(2026, 2, 11, 15, 0);

/**
 * Folds a row into short strings, with a check mark for a complete day. The default progress of 0
 * leaves today open.
 */
const rowText = (streak: number, dayProgress = 0) =>
  weekRow(streak, dayProgress, WEDNESDAY).map((day) => `${dayDotLabel(day.label, day.dayOffset)}${day.complete ? '✓' : ''}`);

describe('the streak row', () => {
  // 9 modulo 7 is 2, so two complete days precede today and the row begins on Monday. 0, 7 and 14
  // all leave 0: a full week starts a new row with today first.
  it.each([
    [0, ['today', 'T', 'F', 'S', 'S', 'M', 'T']],
    [7, ['today', 'T', 'F', 'S', 'S', 'M', 'T']],
    [14, ['today', 'T', 'F', 'S', 'S', 'M', 'T']],
    [9, ['M✓', 'T✓', 'today', 'T', 'F', 'S', 'S']],
  ])('with a streak of %i before today on a Wednesday reads %j', (streak, expected) => {
    expect(rowText(streak)).toEqual(expected);
  });

  it('gives each day its offset from today and completes today at 100 %', () => {
    const row = weekRow(9, 100, WEDNESDAY);
    expect(row.map((day) => day.dayOffset)).toEqual([-2, -1, 0, 1, 2, 3, 4]);
    expect(row.map((day) => day.label)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // Today sits at index 2 for a streak of 9 and at index 0 for a streak of 0.
    expect(rowText(9, 99)[2]).toBe('today');
    expect(rowText(9, 100)[2]).toBe('today✓');
    expect(rowText(0, 100)[0]).toBe('today✓');
  });
});

describe('the change lines', () => {
  it.each([
    // current 3 against a record of 5, and 7 against 5
    [3 - 5, 5, { line: '3 days', caption: 'to break your record' }],
    [7 - 5, 5, { line: '2 days', caption: 'more than previous' }],
    [1, 5, { line: '1 day', caption: 'more than previous' }],
    [0, 5, null],
    [4, 0, null],
  ])('longest streak: a difference of %i to a record of %i', (diff, record, expected) => {
    expect(longestStreakChange(diff, record)).toEqual(expected);
  });

  it('counts goals reached as times, and today’s habit health in whole points', () => {
    expect([timesLine(1), timesLine(0), timesLine(12)]).toEqual(['+1 time', '+0 times', '+12 times']);
    expect(habitHealthChange(0.4)).toEqual({ line: 'Keep it up!', caption: '' });
    expect(habitHealthChange(0)).toEqual({ line: 'Keep it up!', caption: '' });
    expect(habitHealthChange(2.6)).toEqual({ line: '+3%', caption: 'today' });
  });
});

/** The values a stepper passes through from 0, pressing one way until it stops. */
function walk(step: (value: number) => number, from = 0): number[] {
  const values: number[] = [];
  // The cap of 200 values ends the loop even if a faulty step never settles.
  for (let value = from; values.length < 200; ) {
    const next = step(value);
    if (next === value) break;
    values.push((value = next));
  }
  return values;
}

describe('the manual-time steps', () => {
  const plus = (today: number) => (m: number) => stepUp(m, manualTimeBounds(today).upper);
  const minus = (today: number) => (m: number) => stepDown(m, manualTimeBounds(today).lower);

  it('cannot take away more than today holds, nor add beyond 8 hours or the day', () => {
    // The lower bound is -0 here, and the walk still stops at once because -0 === 0.
    expect(walk(minus(0))).toEqual([]);
    expect(walk(minus(7)).map((m) => 60 * m)).toEqual([-300, -420]);
    expect(walk(plus(1440))).toEqual([]);
    // 1440 - 1000 leaves 440 minutes, less than the 480 one entry may add, so the day is the
    // limit.
    const up = walk(plus(1000));
    expect(up.slice(0, 7)).toEqual([5, 10, 15, 20, 25, 30, 40]);
    expect(up.slice(-2)).toEqual([430, 440]);
    expect(walk(plus(0)).at(-1)).toBe(480);
  });

  it('steps by 10 from 30 up and above 30 down, else by 5, negative values included', () => {
    // The bounds lie too far off to clip these steps, so only the step size is tested.
    expect([stepDown(40, -100), stepDown(30, -100), stepDown(-30, -100), stepUp(-30, 480), stepUp(30, 480)]).toEqual([30, 25, -35, -25, 40]);
  });

  it('never lets plus subtract on a day counted above 24 hours', () => {
    // 1440 - 1500 is -60, which is raised to 0.
    expect(manualTimeBounds(1500)).toEqual({ upper: 0, lower: -1500 });
  });
});

describe('the goal stepper', () => {
  it('goes 30 → 40 and 40 → 30 → 25, within 5 and 720', () => {
    expect([goalUp(30), goalDown(40), goalDown(30), goalDown(5), goalUp(720), goalUp(715)]).toEqual([40, 30, 25, 5, 720, 720]);
  });
});

describe('the month and the streak start', () => {
  // Year and month must both match: March 2025 gives 0 just as February 2026 does.
  it.each([
    [{ total: 9, date: '2026-03-02', this_month: 4 }, 4],
    [{ total: 9, date: '2025-03-20', this_month: 4 }, 0],
    [{ total: 9, date: '2026-02-28', this_month: 4 }, 0],
    [{ total: 9, this_month: 4 }, 0],
    [{}, 0],
    [null, 0],
  ])('%j gives %i this month', (counter, expected) => {
    expect(currentMonthValue(counter, WEDNESDAY)).toBe(expected);
  });

  it('adds the year above 330 days', () => {
    expect(streakStartText(0, WEDNESDAY, 'en-US')).toBe('March 11');
    expect(streakStartText(9, WEDNESDAY, 'en-US')).toBe('March 2');
    expect(streakStartText(330, WEDNESDAY, 'en-US')).toBe('April 15');
    expect(streakStartText(331, WEDNESDAY, 'en-US')).toBe('April 14, 2025');
  });
});
