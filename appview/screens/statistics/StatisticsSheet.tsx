// The statistics sheet "My statistics": a right-hand sheet under the
// navigation's layer, so the navigation stays usable beside it (wide) or over
// it (narrow), with the reading and daily-habit figures of the store.
import { useCallback, type ReactNode } from 'react';
import { useViewStackEntry } from '../../../common/ui/viewStack';
import { BelowMenuSheet } from '../../core/kit/BelowMenuSheet';
import { DailyGoalGauge, NextMilestoneCard } from '../../core/progress';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { TotalTimeCard } from './ManualTimeEditor';
import {
  BooksCompletedCard,
  CurrentStreakCard,
  GoalsReachedCard,
  HabitHealthCard,
  LongestStreakCard,
  NoGoalCard,
  StartHabitStatCard,
  TotalWordsCard,
} from './statisticsCards';
import { counterTotal, currentMonthValue, streakStartText } from './statisticsModel';

export { BELOW_MENU_CONTAINER_ID } from '../../core/kit/BelowMenuSheet';

/**
 * Draws the statistics sheet from the store's figures. The sheet takes its open state from the
 * store and holds the page, whose two sections each hold one grid; the grids read the store
 * themselves, so no figures are passed down from the sheet. Counters are turned into a total and a
 * value for the current month, with one date per drawing of a grid. The plain numbers of the daily
 * habit pass through this guard first, so a missing, NaN or infinite value counts as 0.
 */
const number = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * One column on narrow screens and two from `md` up. Cells fill row by row, so the order of the
 * children decides where a card stands.
 */
const grid = 'grid grid-cols-1 gap-4 md:grid-cols-2';
/**
 * Stacks two cards inside a single grid cell.
 */
const column = 'flex flex-col gap-4';

/**
 * Each card gets its total and its month value from the same counter, so the two figures on a card
 * share one source.
 */
export function ReadingInsightsGrid() {
  const { studiedTime, readWords, booksCompleted } = useAppviewStore();
  // Taken once for all three cards, so a drawing at the turn of a month cannot mix two months. No
  // timer runs here: the date moves on with the next drawing.
  const now = new Date();
  return (
    <div data-part="reading-insights" className="flex flex-col gap-4">
      <div className={grid}>
        <NextMilestoneCard />
        {/* The counter's total, not the store's totalTime: both cards of the row then agree with the month line. */}
        <TotalTimeCard totalTime={counterTotal(studiedTime)} totalTimeThisMonth={currentMonthValue(studiedTime, now)} />
      </div>
      <div className={grid}>
        <BooksCompletedCard booksCompletedOnce={counterTotal(booksCompleted)} booksCompletedThisMonth={currentMonthValue(booksCompleted, now)} />
        <TotalWordsCard totalWords={counterTotal(readWords)} totalWordsThisMonth={currentMonthValue(readWords, now)} />
      </div>
    </div>
  );
}

/**
 * Fills four cells with or without a goal. Without one, the start card replaces the gauge, and the
 * goals-reached card shares its cell with the no-goal card.
 */
export function DailyHabitGrid() {
  const store = useAppviewStore();
  const now = new Date();
  // A missing goal becomes 0, which the tests below treat as no goal.
  const goal = number(store.dailyGoal);
  const streak = number(store.dailyGoalStreak);
  // The longest streak shown is the larger of the current one and this record, and the difference
  // keeps its sign: a streak of 12 against a record of 9 gives 12 and 3, a streak of 4 gives 9 and
  // -5.
  const record = number(store.prevLongestStreak);
  // Works from the streak without today, unlike the streak card's own count, which uses the full
  // streak.
  const startedAt = streakStartText(number(store.dailyGoalStreakExcludingToday), now);
  const reachedTotal = counterTotal(store.goalsReached);
  const reachedThisMonth = currentMonthValue(store.goalsReached, now);
  // Built ahead of the markup because both layouts below place this same card, alone or under the
  // no-goal card.
  const reached = <GoalsReachedCard dailyGoal={goal} goalsReachedTotal={reachedTotal} goalsReachedThisMonth={reachedThisMonth} />;
  return (
    <div data-part="daily-habit" className={grid}>
      {goal > 0 ? <DailyGoalGauge /> : <StartHabitStatCard />}
      <div className={column}>
        <HabitHealthCard dailyGoal={goal} />
        <CurrentStreakCard dailyGoal={goal} dailyGoalStreak={streak} streakStartedAt={startedAt} />
      </div>
      {goal > 0 ? (
        reached
      ) : (
        <div className={column}>
          <NoGoalCard />
          {reached}
        </div>
      )}
      <LongestStreakCard dailyGoal={goal} longestStreak={Math.max(streak, record)} streakDiff={streak - record} prevLongestStreak={record} />
    </div>
  );
}

function Section({ heading, line, children }: { heading: string; line: string; children: ReactNode }) {
  return (
    <section className="flex flex-col gap-4">
      <div>
        <h2 className="text-t-24 font-bold text-gray-900">{heading}</h2>
        <p className="text-t-16 text-gray-500">{line}</p>
      </div>
      {children}
    </section>
  );
}

export function StatisticsPage() {
  return (
    <div data-part="statistics-page" className="flex flex-col gap-8 bg-gray-50 pb-[100px]">
      <Section heading="Reading insights" line="Learn about your reading habits from the start">
        <ReadingInsightsGrid />
      </Section>
      <Section heading="Daily habit" line="View daily goal statistics">
        <DailyHabitGrid />
      </Section>
    </div>
  );
}

/**
 * The open flag lives in the store, so closing means writing false there; the sheet keeps no state
 * of its own.
 */
export function StatisticsSheet() {
  const { statusSheetOpen, setStatusSheetOpen } = useAppviewStore();
  // Keeps the same function between drawings as long as the setter is the same, for the two places
  // that receive it.
  const close = useCallback(() => setStatusSheetOpen(false), [setStatusSheetOpen]);
  // Called while closed too, since hooks must run at every drawing; `isOpen` tells it the state.
  // It shares flag and close function with the sheet below, so the two cannot disagree.
  useViewStackEntry({ isOpen: statusSheetOpen, onClose: close, type: 'screen', title: 'My statistics' });
  return (
    <BelowMenuSheet isOpen={statusSheetOpen} onClose={close} title="My statistics" className="bg-gray-50" data-part="statistics-sheet">
      <div data-part="statistics-scroll" className="min-h-0 flex-1 overflow-y-auto p-4">
        <div className="mx-auto w-full max-w-[900px]">
          <StatisticsPage />
        </div>
      </div>
    </BelowMenuSheet>
  );
}
