import { describe, expect, it } from 'vitest';
import { localDate } from '../../../common/dates';
import type { ActivityHistoryDay } from '../../../common/settingsAnswer';
import { gaugeBandPoints, GAUGE } from './gaugeOutline';
import { habitHealthOf, habitHealthTone, habitScore } from './habitHealth';
import { milestoneProgress, milestoneRangeText, milestoneTitleText, milestoneTotalText } from './milestones';
import { italicRuns, MOTIVATION_A, MOTIVATION_B, MOTIVATION_C, motivationSentence } from './motivation';

const NOW = new Date(2026, 4, 6, 15, 0); // 6 May, local time
const day = (date: string, active_time: number, daily_goal: number | null): ActivityHistoryDay => ({ date, active_time, daily_goal });
const inputs = (over: Partial<Parameters<typeof habitHealthOf>[0]>) => ({ activityHistory: [], minutesToday: 0, dailyGoal: 10, goalCreatedAt: null, ...over });

describe('habit health', () => {
  it.each([
    {
      name: 'only today: one day from the store, scored by its own credit',
      given: inputs({ activityHistory: [day('2026-05-06', 9999, 99)], minutesToday: 5, dailyGoal: 10 }),
      days: [day('2026-05-06', 300, 10)],
      health: 50,
      change: 50,
    },
    {
      name: 'gaps filled with 0 s and the goal that ran then',
      given: inputs({ activityHistory: [day('2026-05-04', 1800, 30), day('2026-05-01', 900, 15)], minutesToday: 20, dailyGoal: 20 }),
      days: [day('2026-05-06', 1200, 20), day('2026-05-05', 0, 30), day('2026-05-04', 1800, 30), day('2026-05-03', 0, 15), day('2026-05-02', 0, 15), day('2026-05-01', 900, 15)],
    },
    {
      name: 'an entry dated tomorrow is ignored',
      given: inputs({ activityHistory: [day('2026-05-05', 600, 10), day('2026-05-07', 6000, 10)], minutesToday: 0 }),
      days: [day('2026-05-06', 0, 10), day('2026-05-05', 600, 10)],
      health: 100,
      change: 0,
    },
    {
      name: 'a goal created after today leaves nothing',
      given: inputs({ activityHistory: [day('2026-05-05', 600, 10)], minutesToday: 10, goalCreatedAt: '2026-05-07T08:00:00' }),
      days: [],
      health: 0,
      change: 0,
    },
    {
      name: 'the goal’s calendar day is kept, its time of day does not count',
      given: inputs({ activityHistory: [day('2026-05-03', 600, 10)], minutesToday: 10, goalCreatedAt: '2026-05-05T23:30:00' }),
      days: [day('2026-05-06', 600, 10), day('2026-05-05', 0, 10)],
    },
    { name: 'no history', given: inputs({ minutesToday: 30 }), days: [], health: 0, change: 0 },
  ])('$name', ({ given, days, health, change }) => {
    const result = habitHealthOf(given, NOW);
    expect(result.normalizedDays).toEqual(days);
    expect(result.daysRange).toBe(14);
    if (health !== undefined) expect(result.habitHealth).toBeCloseTo(health, 10);
    if (change !== undefined) expect(result.changeToday).toBeCloseTo(change, 10);
  });

  it('caps twice the goal every day at 100, a credit of 1.15 a day', () => {
    const history = Array.from({ length: 20 }, (_, i) => day(localDate(new Date(2026, 4, 5 - i)), 1200, 10));
    expect(habitScore([day('2026-05-01', 1200, 10)])).toBeCloseTo(100);
    expect(habitScore([day('2026-05-01', 1200, 10), day('2026-04-30', 0, 10)])).toBeCloseTo((100 * 1.15) / 1.9);
    expect(habitHealthOf(inputs({ activityHistory: history, minutesToday: 20 }), NOW).habitHealth).toBe(100);
  });

  it('with nothing done today is the score without today, weighted from yesterday', () => {
    const history = [day('2026-05-05', 600, 10), day('2026-05-04', 0, 10), day('2026-05-03', 300, 10)];
    const result = habitHealthOf(inputs({ activityHistory: history, minutesToday: 0 }), NOW);
    expect(result.changeToday).toBe(0);
    expect(result.habitHealth).toBeCloseTo((100 * (1 + 0 + 0.5 * 0.81)) / (1 + 0.9 + 0.81));
    // Only the first 15 days count, and a goal of 0 earns nothing.
    expect(habitScore([day('x', 600, 0), ...Array.from({ length: 20 }, () => day('y', 600, 10))])).toBeCloseTo(
      (100 * Array.from({ length: 14 }, (_, i) => 0.9 ** (i + 1)).reduce((a, b) => a + b)) / Array.from({ length: 15 }, (_, i) => 0.9 ** i).reduce((a, b) => a + b),
    );
  });

  it.each([
    [9.6, 20, 'start'],
    [10, 1, 'purple'],
    [70, 3, 'green'],
    [40, 20, 'purple'],
    [30, 13, 'purple'],
    [30, 14, 'yellow'],
  ] as const)('a score of %f over %i days is shown as %s', (score, count, tone) => {
    expect(habitHealthTone(score, count)).toBe(tone);
  });
});

describe('milestones', () => {
  it.each([
    { total: 0, next: 0.5, prev: 0, percent: 0, current: null, title: '30\u00A0min', range: ['0\u00A0min', '30\u00A0min'] },
    { total: 45 * 60, next: 1, prev: 0.5, percent: 50, current: '45', title: '60\u00A0min', range: ['30\u00A0min', '1\u00A0h'] },
    { total: 1.9 * 3600, next: 2, prev: 1, percent: 90, current: '2', title: '2\u00A0h', range: ['1\u00A0h', '2\u00A0h'] },
    { total: 2 * 3600, next: 5, prev: 2, percent: 0, current: '2', title: '5\u00A0h', range: ['2\u00A0h', '5\u00A0h'] },
    { total: 99.9 * 3600, next: 100, prev: 50, percent: 99, current: '100', title: '100\u00A0h', range: ['50\u00A0h', '100\u00A0h'] },
    { total: 200 * 3600, next: 300, prev: 200, percent: 0, current: '200', title: '300\u00A0h', range: ['200\u00A0h', '300\u00A0h'] },
    { total: 250 * 3600, next: 300, prev: 200, percent: 50, current: '250', title: '300\u00A0h', range: ['200\u00A0h', '300\u00A0h'] },
    { total: -50, next: 0.5, prev: 0, percent: 0, current: null, title: '30\u00A0min', range: ['0\u00A0min', '30\u00A0min'] },
  ])('a total of $total s: $prev to $next h at $percent %', ({ total, next, prev, percent, current, title, range }) => {
    const m = milestoneProgress(total);
    expect([m.prevMilestone, m.nextMilestone, m.percent]).toEqual([prev, next, percent]);
    expect(milestoneTotalText(total, m)).toBe(current);
    expect(milestoneTitleText(m.nextMilestone, m.nextSeconds)).toBe(title);
    expect([milestoneRangeText(m.prevMilestone, m.prevSeconds), milestoneRangeText(m.nextMilestone, m.nextSeconds)]).toEqual(range);
  });

  it('counts the remaining time up to the next whole minute and the progress from the previous milestone', () => {
    const m = milestoneProgress(1.5 * 3600 + 30);
    expect(m.remainingSeconds).toBe(1800 - 30 + 59);
    expect(m.progressSeconds).toBe(1830);
  });
});

describe('motivation', () => {
  it.each([
    [50, 4.95, MOTIVATION_A[1]],
    [90, 12, MOTIVATION_C[0]],
    [50, 5, MOTIVATION_B[3]],
    [89, 0, MOTIVATION_A[0]],
  ])('%i percent at %s h', (percent, hours, sentence) => {
    expect(motivationSentence(percent, hours)).toBe(sentence);
  });

  it('holds 34 sentences, with the variation selectors where they belong, and splits italics into runs', () => {
    expect([MOTIVATION_A.length, MOTIVATION_B.length, MOTIVATION_C.length]).toEqual([16, 15, 3]);
    expect(MOTIVATION_A[13].emoji).toBe('\u2699\uFE0F');
    expect(MOTIVATION_B[11].emoji).toBe('\u{1F441}\uFE0F');
    expect(italicRuns(MOTIVATION_B[8].text)).toEqual([
      { text: 'Give your eyes a rest and let your ', italic: false },
      { text: 'ears do the learning', italic: true },
    ]);
  });
});

describe('gauge outline', () => {
  it('runs through 31 angles on each edge, the inner one forwards from the left end, then the outer one back', () => {
    const points = gaugeBandPoints(1);
    expect(points).toHaveLength(62);
    const [x0, y0] = points[0];
    expect(x0).toBeCloseTo(GAUGE.cx - GAUGE.rx + 16);
    expect(y0).toBeCloseTo(GAUGE.cy);
    // The inner edge's top is 16 units under the ellipse's top, the outer one 16 above.
    expect(points[15][1]).toBeCloseTo(GAUGE.cy - GAUGE.ry + 16);
    expect(points[46][1]).toBeCloseTo(GAUGE.cy - GAUGE.ry - 16);
    expect(points[61][0]).toBeCloseTo(GAUGE.cx - GAUGE.rx - 16);
    expect(points[30][0]).toBeCloseTo(GAUGE.cx + GAUGE.rx - 16);
  });

  it('draws nothing for f ≤ 0 and no more than the full band above 1', () => {
    expect(gaugeBandPoints(0)).toEqual([]);
    expect(gaugeBandPoints(-0.2)).toEqual([]);
    expect(gaugeBandPoints(1.5)).toEqual(gaugeBandPoints(1));
    const half = gaugeBandPoints(0.5);
    expect(half[30][0]).toBeCloseTo(GAUGE.cx);
  });
});
