// The reader's statistics popup in a full-height sheet: the daily goal with
// its streak, the user's total input, and this book's progress. Every figure
// comes from the reader store; only the week bars are laid out here.
import { useState, type ReactNode } from 'react';
import { formatDuration } from '../../../common/numberFormat';
import { RECORD_GLOBAL } from '../../../common/bookRecord';
import { useReaderState } from '../store/ReaderStateProvider';
import { CloseButton, LexiconTabButton, TextButton } from './buttons';
import { cn } from './cn';
import { formatNumber } from './formatNumber';
import { goalColor } from './indicators';
import { FullPopup } from './popups';
import { CircularProgressbar } from 'react-circular-progressbar';

/** The tabs by number; the popup opens on the daily goal. */
export const StatisticsTab = { progress: 0, dailyGoal: 1, totalInput: 2 } as const;

const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

export interface WeekBar {
  letter: string;
  /** Percent filled, 0 to 100. */
  fill: number;
}

/**
 * The seven bars of the streak: the first stands for the day s days before
 * today, the bars before today are full, today's shows today's progress.
 */
export function weekBars(streakExcludingToday: number, goalProgress: number, todayWeekday: number): WeekBar[] {
  const s = Math.max(0, Math.min(6, Math.floor(streakExcludingToday)));
  const first = (todayWeekday + 7 - s) % 7;
  return Array.from({ length: 7 }, (_, i) => ({
    letter: WEEKDAY_LETTERS[(first + i) % 7],
    fill: i < s ? 100 : i === s ? Math.max(0, Math.min(100, goalProgress)) : 0,
  }));
}

/** What the Progress tab shows of the book record. */
export interface StatisticsBook {
  title?: string;
  author?: string;
  cover?: string;
}

function pageBook(): StatisticsBook {
  return ((window as unknown as Record<string, unknown>)[RECORD_GLOBAL] as StatisticsBook | undefined) ?? {};
}

export interface ReadingStatisticsPopupProps {
  display: boolean;
  dismiss: () => void;
  closeBook: () => void;
  /** The book record; the page's own unless given. */
  book?: StatisticsBook;
}

const card = 'rounded-xl border border-solid border-gray-200 bg-white p-4';
const heading = 'mb-3 text-t-22 font-bold text-gray-900';
const green = 'text-green-500';
const purple = 'text-purple-700';

export function ReadingStatisticsPopup({ display, dismiss, closeBook, book }: ReadingStatisticsPopupProps) {
  const [tab, setTab] = useState<number>(StatisticsTab.dailyGoal);
  return (
    <FullPopup isOpen={display} onClose={dismiss} title="Reading statistics">
      <div data-statistics="" className="relative flex h-full flex-col overflow-y-auto bg-gray-50 [scrollbar-width:none]">
        <h1 className="ml-8 mt-12 text-t-30 font-bold text-gray-900">Reading statistics</h1>
        <div className="absolute right-[37px] top-[12px]">
          <CloseButton onClick={dismiss} />
        </div>
        <div className="my-4 flex justify-center gap-2">
          <LexiconTabButton title="Daily Goal" selected={tab === StatisticsTab.dailyGoal} setSelected={() => setTab(StatisticsTab.dailyGoal)} />
          <LexiconTabButton title="Total Input" selected={tab === StatisticsTab.totalInput} setSelected={() => setTab(StatisticsTab.totalInput)} />
          <LexiconTabButton title="Progress" selected={tab === StatisticsTab.progress} setSelected={() => setTab(StatisticsTab.progress)} />
        </div>
        <div data-tab={tab} className="flex-1 overflow-y-auto px-6 pb-8">
          {tab === StatisticsTab.dailyGoal && <DailyGoalTab closeBook={closeBook} />}
          {tab === StatisticsTab.totalInput && <TotalInputTab />}
          {tab === StatisticsTab.progress && <ProgressTab book={book ?? pageBook()} />}
        </div>
      </div>
    </FullPopup>
  );
}

function DailyGoalTab({ closeBook }: { closeBook: () => void }) {
  const { dailyGoal, minutesToday, goalProgress, dailyGoalStreakExcludingToday, dailyGoalStreak, consecutiveWeeks } = useReaderState();
  const [closing, setClosing] = useState(false);
  if (!dailyGoal) {
    return (
      <div data-no-goal="" className="flex flex-col gap-4">
        <h2 className={heading}>Daily goal</h2>
        <p className="text-gray-700">
          You haven’t set any daily reading goal yet. Setting a daily goal is a great way to motivate yourself and build a habit of studying every day!
        </p>
        <p className="text-gray-700">You can set your daily goal on the home screen.</p>
        <TextButton
          box
          green
          className="px-4 py-3"
          onClick={() => {
            if (closing) return;
            setClosing(true);
            closeBook();
          }}
        >
          Close book to set goal
        </TextButton>
      </div>
    );
  }
  const reached = goalProgress >= 100;
  const bars = weekBars(dailyGoalStreakExcludingToday, goalProgress, new Date().getDay());
  return (
    <div>
      <h2 className={heading}>
        Daily goal: <span className={green}>{formatNumber(dailyGoal)} min</span>
      </h2>
      <div className="grid gap-4 md:grid-cols-2">
        <div data-card="ring" className={cn(card, 'flex items-center gap-6')}>
          <div className="w-[120px] shrink-0 md:w-[130px]">
            <CircularProgressbar
              value={Math.max(0, Math.min(100, goalProgress))}
              text={`${formatNumber(goalProgress)}%`}
              strokeWidth={10}
              styles={{
                root: { width: '100%', verticalAlign: 'middle' },
                text: { fontSize: '20px', fill: 'var(--color-gray-900)', dominantBaseline: 'middle', textAnchor: 'middle' },
                trail: { stroke: 'var(--color-gray-300)', strokeLinecap: 'butt' },
                path: { stroke: goalColor(goalProgress), strokeLinecap: 'butt', transition: 'stroke-dashoffset 0.5s ease 0s' },
              }}
            />
          </div>
          <div>
            <div>
              <span data-minutes-today="" className={cn('text-t-30 font-bold', reached ? green : purple)}>
                {formatNumber(minutesToday)}
              </span>
              <span className="text-t-18 text-gray-500">/{formatNumber(dailyGoal)}</span>
            </div>
            <div className="text-gray-600">minutes today</div>
          </div>
        </div>
        <div data-card="streak" className={cn(card, 'md:row-span-2')}>
          <div className="mb-4 text-center text-t-18 font-bold text-gray-900">
            Daily goal streak: <span className={dailyGoalStreak === 7 ? green : purple}>{formatNumber(dailyGoalStreak)}</span>/7
          </div>
          <div className="flex justify-between gap-2">
            {bars.map((bar, i) => (
              <div key={i} data-bar={i} className="flex flex-1 flex-col items-center gap-2">
                <div className="relative h-[127px] w-full max-w-[28px] overflow-hidden rounded-[6px] bg-gray-300 md:h-[170px]">
                  <div
                    data-fill={bar.fill}
                    className={cn('absolute inset-x-0 bottom-0 rounded-[6px]', bar.fill >= 100 ? 'bg-progress-completed' : 'bg-progress')}
                    style={{ height: `${bar.fill}%` }}
                  />
                </div>
                <span className="text-t-14 text-gray-600">{bar.letter}</span>
              </div>
            ))}
          </div>
        </div>
        <div data-card="weeks" className={cn(card, 'text-t-18 text-gray-900')}>
          Consecutive weeks: <span className={consecutiveWeeks > 0 ? green : purple}>{formatNumber(consecutiveWeeks)}</span>
        </div>
      </div>
    </div>
  );
}

function Figure({ value, label }: { value: ReactNode; label: string }) {
  return (
    <div className={card}>
      <div className={cn('text-t-30 font-bold', purple)}>{value}</div>
      <div className="text-gray-600">{label}</div>
    </div>
  );
}

function TotalInputTab() {
  const { totalTime, booksCompleted } = useReaderState();
  return (
    <div className="flex flex-col gap-4">
      <h2 className={heading}>Total Input</h2>
      <p className="text-gray-700">Here’s the total time you’ve spent on Latin through Quorvelina. Remember, more input means better fluency.</p>
      <Figure value={formatDuration(totalTime)} label="Total input time" />
      <div className={cn(card, 'text-t-18 text-gray-900')}>
        Books read: <span className={purple}>{formatNumber(booksCompleted)}</span>
      </div>
    </div>
  );
}

function ProgressTab({ book }: { book: StatisticsBook }) {
  const { progress, totalBookTime, bookCompletionCount } = useReaderState();
  const share = Math.max(0, Math.min(1, progress));
  return (
    <div className="flex flex-col gap-4">
      <h2 className={heading}>Progress in this book</h2>
      <div className={cn(card, 'flex flex-col items-center gap-2')}>
        {book.cover && <img src={book.cover} alt="" className="aspect-square max-h-[40vh] w-[50vw] rounded-xl object-cover shadow-lg" style={{ maxWidth: '40vh' }} />}
        <div className="font-bold text-gray-900">{book.title}</div>
        <div className="text-gray-500">{book.author}</div>
        <div data-book-progress="" className="relative mt-2 h-3 w-full overflow-hidden rounded-[6px] bg-gray-300">
          <div
            data-fill={share}
            className={cn('absolute inset-y-0 left-0 rounded-[6px]', progress >= 1 ? 'bg-progress-completed' : 'bg-progress')}
            style={{ width: `${share * 100}%` }}
          />
        </div>
        <div className="text-gray-700">{formatNumber(100 * progress)}% completed</div>
      </div>
      <div className="grid gap-4 md:grid-cols-2">
        <Figure value={formatDuration(totalBookTime)} label="In-book time" />
        <div className={cn(card, 'text-t-18 text-gray-900')}>
          Completion count: <span className={purple}>{formatNumber(bookCompletionCount)}</span>
        </div>
      </div>
    </div>
  );
}
