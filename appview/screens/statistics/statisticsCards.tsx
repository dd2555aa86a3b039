// The figure cards of the statistics sheet, the cards that stand in for them
// while no goal is set, and the note that asks for a goal. The cards take
// their figures as inputs; only the habit-health card and the pieces that
// open the goal editor read shared state.
import type { ReactNode } from 'react';
import { Button } from '../../core/kit/Button';
import { formatCount, roundNumber } from '../../core/pageFunctions';
import { StatCard, useHabitHealth } from '../../core/progress';
import { useGoalEditor } from '../../core/store/AppviewStore';
import { cn } from '../../core/styles/cn';
import { pressableProps } from './pressable';
import { BooksIcon, GoalIcon, HabitHealthIcon, RecordIcon, StreakIcon, TimeIcon, WordsIcon } from './statisticsIcons';
import { daysText, habitHealthChange, longestStreakChange, timesLine } from './statisticsModel';
import { DayDotIcon, WeekRow } from './WeekRow';

/**
 * Shared by NoGoalCard and StartHabitStatCard, so a change of wording shows on both.
 */
export const GOAL_HELP = 'Set a daily goal to track your Latin learning progress and maintain your habit streak.';

/**
 * Null, undefined, 0, negative numbers and NaN all count as no goal, and so does a number held as
 * a string. The goal cards below choose between their figures and the note by this one test, so
 * they switch together.
 */
const hasGoal = (dailyGoal: number | null | undefined): boolean => typeof dailyGoal === 'number' && dailyGoal > 0;

/** "Daily goal required. Set goal.", whose link opens the goal editor. */
export function GoalRequiredNote() {
  // The opener comes from the store, so a card can show this note without being handed a callback.
  // Through pressableProps the link answers Enter and Space as well as a click.
  const { showEditGoal } = useGoalEditor();
  return (
    <p data-part="goal-required" className="text-t-18 text-gray-500">
      Daily goal required.{' '}
      <span className="cursor-pointer font-semibold" {...pressableProps(showEditGoal)}>
        Set goal.
      </span>
    </p>
  );
}

export type LineTone = 'green' | 'gray' | 'violet';
/**
 * The Record type makes the compiler ask for a class as soon as a tone is added to LineTone.
 */
const toneClasses: Record<LineTone, string> = { green: 'text-green-600', gray: 'text-gray-500', violet: 'text-purple-700' };

/**
 * The tone names a meaning rather than a class; FigureBody looks the class up in toneClasses.
 */
export interface FigureLine {
  text: ReactNode;
  tone: LineTone;
}

/** The body of every figure card: the violet figure at the left, two short lines at the right. */
export function FigureBody({ figure, upper, lower }: { figure: ReactNode; upper?: FigureLine; lower?: FigureLine }) {
  // Tests the entry, not its text: a missing entry draws nothing, but an entry with an empty text
  // would still draw an empty span. A caller with nothing to say therefore passes undefined, as
  // HabitHealthCard does for an empty caption.
  const line = (part: string, entry?: FigureLine) =>
    entry && (
      <span data-part={part} className={cn('whitespace-nowrap', toneClasses[entry.tone])}>
        {entry.text}
      </span>
    );
  // With neither line the right column is left out entirely and the figure stands alone, as on the
  // longest-streak card when there is no change to report.
  return (
    <div data-part="figures" className="flex items-center justify-between gap-3">
      <span data-part="figure" className="whitespace-nowrap text-t-32 font-semibold leading-tight text-purple-700">
        {figure}
      </span>
      {(upper || lower) && (
        <span className="flex min-w-0 flex-col items-end text-right text-t-15 font-medium leading-snug">
          {line('upper', upper)}
          {line('lower', lower)}
        </span>
      )}
    </div>
  );
}

/**
 * Makes no goal check of its own: whoever renders it decides that no goal is set.
 */
export function NoGoalCard() {
  return (
    <StatCard icon={<TimeIcon />} title="Your daily goal" help={GOAL_HELP}>
      <GoalRequiredNote />
    </StatCard>
  );
}

/** A week of sample days: four reached, today, two to come. */
function SampleWeek() {
  // Offsets from today, not dates. The test offset < 0 marks -4 to -1 as reached and leaves 0, 1
  // and 2 open. No two are alike, so they also serve as React keys.
  const days = [-4, -3, -2, -1, 0, 1, 2];
  return (
    <div data-part="sample-week" className="flex w-full max-w-[500px] items-center justify-between py-1">
      {days.map((offset) => (
        <DayDotIcon key={offset} complete={offset < 0} dayOffset={offset} size={21} />
      ))}
    </div>
  );
}

export function StartHabitStatCard() {
  // The button below opens the same editor as the note's link, through the same store action.
  const { showEditGoal } = useGoalEditor();
  return (
    <StatCard icon={<GoalIcon />} title="Start a daily Latin habit" help={GOAL_HELP} extraHeader={<SampleWeek />}>
      <p className="text-t-16 text-gray-700">
        Set a <span className="font-semibold text-purple-700">daily</span> Latin goal to keep you motivated. Start with 5 min!
      </p>
      <Button text="Try a daily goal" onClick={showEditGoal} className="mt-3" />
    </StatCard>
  );
}

/**
 * The two counts arrive ready for display. The goal only decides whether they are shown; it does
 * not enter into them.
 */
export interface GoalsReachedCardProps {
  dailyGoal: number | null | undefined;
  goalsReachedTotal: number;
  goalsReachedThisMonth: number;
}

/**
 * A total of 30 with 1 this month reads "30", "+1 time", "this month". Without a goal the note
 * replaces the figures, even when the total is above 0.
 */
export function GoalsReachedCard({ dailyGoal, goalsReachedTotal, goalsReachedThisMonth }: GoalsReachedCardProps) {
  return (
    <StatCard
      icon={<GoalIcon />}
      title="Daily goals reached"
      help="Each day you complete your daily goal this counter will go up. Over the months, you will be able to see how many times you achieved your goal."
    >
      {hasGoal(dailyGoal) ? (
        <FigureBody figure={goalsReachedTotal} upper={{ text: timesLine(goalsReachedThisMonth), tone: 'green' }} lower={{ text: 'this month', tone: 'gray' }} />
      ) : (
        <GoalRequiredNote />
      )}
    </StatCard>
  );
}

export interface CurrentStreakCardProps {
  dailyGoal: number | null | undefined;
  dailyGoalStreak: number;
  /**
   * Shown exactly as given, so the caller formats the date first, for example "March 2".
   */
  streakStartedAt: string;
}

/**
 * WeekRow gets no props here, so dailyGoalStreak changes the figure and not the dots beneath it.
 * Both sit inside the goal check and disappear together when there is no goal.
 */
export function CurrentStreakCard({ dailyGoal, dailyGoalStreak, streakStartedAt }: CurrentStreakCardProps) {
  return (
    <StatCard icon={<StreakIcon />} title="Current streak" help="Extend your streak by completing your daily goal every day without missing a day.">
      {hasGoal(dailyGoal) ? (
        <div className="flex flex-col gap-4">
          <FigureBody figure={daysText(dailyGoalStreak)} upper={{ text: 'started', tone: 'gray' }} lower={{ text: streakStartedAt, tone: 'violet' }} />
          <WeekRow />
        </div>
      ) : (
        <GoalRequiredNote />
      )}
    </StatCard>
  );
}

export interface LongestStreakCardProps {
  dailyGoal: number | null | undefined;
  longestStreak: number;
  /**
   * Negative while behind the record, positive once ahead of it, 0 when level; longestStreakChange
   * relies on this sign.
   */
  streakDiff: number;
  /**
   * A record of 0 means there is nothing to compare with, and the card then shows its figure
   * without the two lines.
   */
  prevLongestStreak: number;
}

export function LongestStreakCard({ dailyGoal, longestStreak, streakDiff, prevLongestStreak }: LongestStreakCardProps) {
  // With a streak of 9 against a record of 12 the difference is -3, and 1 - (-3) gives "4 days"
  // "to break your record": the count is to pass 12, not to equal it. A null result drops both
  // lines.
  const change = longestStreakChange(streakDiff, prevLongestStreak);
  return (
    <StatCard
      icon={<RecordIcon />}
      title="Your longest streak"
      help={'This shows your longest streak of days in a row that you\u2019ve completed your daily goal.'}
    >
      {hasGoal(dailyGoal) ? (
        <FigureBody
          figure={daysText(longestStreak)}
          upper={change ? { text: change.line, tone: 'green' } : undefined}
          lower={change ? { text: change.caption, tone: 'gray' } : undefined}
        />
      ) : (
        <GoalRequiredNote />
      )}
    </StatCard>
  );
}

export function HabitHealthCard({ dailyGoal }: { dailyGoal: number | null | undefined }) {
  // Read before the goal check because a hook must run on every render in the same order; moving
  // it into the goal branch would break that when a goal is set or removed.
  const { habitHealth, changeToday } = useHabitHealth();
  // A change of 2.6 gives "+3%" over "today". A change of 0.4 rounds to 0 and gives "Keep it up!"
  // with an empty caption, which is turned into undefined below so that no empty line is drawn.
  const change = habitHealthChange(changeToday);
  return (
    <StatCard
      icon={<HabitHealthIcon />}
      title="Habit health"
      help="Your habit health is calculated based on how consistently you've been meeting your daily goals the last couple of weeks. A higher percentage means you're building a stronger habit!"
    >
      {hasGoal(dailyGoal) ? (
        <FigureBody
          figure={`${roundNumber(typeof habitHealth === 'number' ? habitHealth : 0)}%`}
          upper={{ text: change.line, tone: 'green' }}
          lower={change.caption ? { text: change.caption, tone: 'gray' } : undefined}
        />
      ) : (
        <GoalRequiredNote />
      )}
    </StatCard>
  );
}

/**
 * There is no goal check here, since finished books count with or without a daily goal. The plus
 * sign is part of the text, so a month without books reads "+0 books".
 */
export function BooksCompletedCard({ booksCompletedOnce, booksCompletedThisMonth }: { booksCompletedOnce: number; booksCompletedThisMonth: number }) {
  return (
    <StatCard
      icon={<BooksIcon />}
      title="Books completed"
      help={'The number of unique books, including course readings, you\u2019ve completed in Quorvelina.'}
    >
      <FigureBody
        figure={formatCount(booksCompletedOnce)}
        upper={{ text: `+${formatCount(booksCompletedThisMonth)} books`, tone: 'green' }}
        lower={{ text: 'this month', tone: 'gray' }}
      />
    </StatCard>
  );
}

/**
 * Like the books card, independent of the goal. 5000 words with 700 this month read "5,000" and
 * "+700".
 */
export function TotalWordsCard({ totalWords, totalWordsThisMonth }: { totalWords: number; totalWordsThisMonth: number }) {
  return (
    <StatCard
      icon={<WordsIcon />}
      title="Total words read"
      help={'The total number of words you\u2019ve read in Quorvelina, based on the chapters and books you have marked as completed.'}
    >
      <FigureBody figure={formatCount(totalWords)} upper={{ text: `+${formatCount(totalWordsThisMonth)}`, tone: 'green' }} lower={{ text: 'this month', tone: 'gray' }} />
    </StatCard>
  );
}
