import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReaderState } from '../store/ReaderStateProvider';
import { ReadingStatisticsPopup, weekBars } from './ReadingStatisticsPopup';
import { TestReaderState } from '../../../test/fixtures/readerKit/testState';

const figures: Partial<ReaderState> = {
  dailyGoal: 20,
  minutesToday: 25,
  goalProgress: 125,
  dailyGoalStreakExcludingToday: 3,
  dailyGoalStreak: 4,
  consecutiveWeeks: 0,
  totalTime: 7500,
  booksCompleted: 2,
  progress: 0.5,
  totalBookTime: 1800,
  bookCompletionCount: 0,
};
const book = { title: 'Fabulae', author: 'Phaedrus', cover: 'images/cover.jpg' };

function popup(state: Partial<ReaderState>, closeBook = () => {}, display = true) {
  return (
    <TestReaderState state={{ ...figures, ...state }}>
      <ReadingStatisticsPopup display={display} dismiss={() => {}} closeBook={closeBook} book={book} />
    </TestReaderState>
  );
}
const text = () => document.querySelector('[data-statistics]')!.textContent!.replace(/\u00a0/g, ' ');
const bars = () => [...document.querySelectorAll<HTMLElement>('[data-bar]')].map((bar) => [bar.textContent, Number(bar.querySelector<HTMLElement>('[data-fill]')!.dataset.fill)]);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 22, 10)); // a Tuesday
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the week bars', () => {
  it.each([
    [0, 2, 40, [['T', 40], ['W', 0], ['T', 0], ['F', 0], ['S', 0], ['S', 0], ['M', 0]]],
    [3, 2, 40, [['S', 100], ['S', 100], ['M', 100], ['T', 40], ['W', 0], ['T', 0], ['F', 0]]],
    [6, 0, 130, [['M', 100], ['T', 100], ['W', 100], ['T', 100], ['F', 100], ['S', 100], ['S', 100]]],
  ])('streak %i on weekday %i at %i %%', (streak, weekday, progress, expected) => {
    expect(weekBars(streak, progress, weekday).map((bar) => [bar.letter, bar.fill])).toEqual(expected);
  });
});

describe('the statistics popup', () => {
  it('opens on Daily Goal: goal 20 with 25 minutes today is full and green, three bars before today', () => {
    render(popup({}));
    expect(text()).toContain('Daily goal: 20 min');
    expect(screen.getByText('25').className).toContain('text-green-500');
    expect(text()).toContain('25/20minutes today');
    expect(text()).toContain('125%');
    const ring = document.querySelector<SVGPathElement>('.CircularProgressbar-path')!;
    expect(ring.style.stroke).toBe('var(--color-progress-completed)');
    expect(ring.style.strokeDashoffset).toBe('0px');
    expect(bars()).toEqual([['S', 100], ['S', 100], ['M', 100], ['T', 100], ['W', 0], ['T', 0], ['F', 0]]);
    expect(text()).toContain('Consecutive weeks: 0');
  });

  it.each([
    [7, 'text-green-500'],
    [4, 'text-purple-700'],
  ])('shows a streak of %i of 7 in %s', (streak, colour) => {
    render(popup({ dailyGoalStreak: streak }));
    expect(text()).toContain(`Daily goal streak: ${streak}/7`);
    expect(screen.getByText(String(streak)).className).toContain(colour);
  });

  it('without a goal invites one, and two quick clicks close the book once', () => {
    const closeBook = vi.fn();
    render(popup({ dailyGoal: 0, goalProgress: 0 }, closeBook));
    expect(text()).toContain('You haven’t set any daily reading goal yet.');
    const button = screen.getByText('Close book to set goal');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(closeBook).toHaveBeenCalledTimes(1);
  });

  it('shows Total Input and Progress, and keeps the tab across openings', () => {
    const view = render(popup({}));
    fireEvent.click(screen.getByText('Total Input'));
    expect(text()).toContain('2 h 5 minTotal input time');
    expect(text()).toContain('Books read: 2');
    fireEvent.click(screen.getByText('Progress'));
    expect(text()).toContain('50% completed');
    expect(document.querySelector<HTMLElement>('[data-book-progress] [data-fill]')!.style.width).toBe('50%');
    expect(text()).toContain('30 minIn-book time');
    expect(text()).toContain('Completion count: 0');
    expect(text()).toContain('FabulaePhaedrus');
    view.rerender(popup({}, undefined, false));
    view.rerender(popup({}, undefined, true));
    act(() => {});
    expect(text()).toContain('50% completed');
  });
});
