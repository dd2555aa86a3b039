// The streak row: seven weekday dots of the streak's current week, counted
// from the streak's start, with a pop whenever a day turns complete.
import { useEffect, useRef, useState } from 'react';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { cn } from '../../core/styles/cn';
import { DayCompleteIcon } from './statisticsIcons';
import { dayDotLabel, weekRow } from './statisticsModel';

/** How long the grown icon is held, and how long each change of size takes. */
export const POP_MS = 150;

export interface DayDotProps {
  label: string;
  complete: boolean;
  /** 0 today, negative before, positive after. */
  dayOffset: number;
  /** Pixels of the icon; 27 in the row. */
  size?: number;
}

/** The icon of a day as its state shows it, without the pop. */
export function DayDotIcon({ complete, dayOffset, size = 27 }: Omit<DayDotProps, 'label'>) {
  if (complete) return <DayCompleteIcon size={size} className="text-green-500" />;
  const ring =
    dayOffset === 0 ? 'border-2 border-purple-700 bg-purple-50' : dayOffset < 0 ? 'bg-gray-200' : 'border-[1.5px] border-gray-300';
  return <span data-look={dayOffset === 0 ? 'today' : dayOffset < 0 ? 'past' : 'future'} className={cn('block rounded-full', ring)} style={{ width: size, height: size }} />;
}

function labelColour(complete: boolean, today: boolean): string {
  if (today) return complete ? 'text-green-500' : 'text-purple-700';
  return complete ? 'text-gray-500' : 'text-gray-300';
}

export function DayDot({ label, complete, dayOffset, size = 27 }: DayDotProps) {
  const [popped, setPopped] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // At a first showing complete as well as at each turn to complete.
  useEffect(() => {
    if (!complete) return;
    setPopped(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setPopped(false), POP_MS);
  }, [complete]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const today = dayOffset === 0;
  return (
    <div data-part="day-dot" data-complete={complete} className="flex min-w-[31px] flex-col items-center gap-1">
      <span
        data-part="day-icon"
        data-popped={popped}
        className="flex transition-transform duration-150"
        style={{ transform: popped ? 'scale(1.5)' : 'scale(1)' }}
      >
        <DayDotIcon complete={complete} dayOffset={dayOffset} size={size} />
      </span>
      <span data-part="day-label" className={cn('text-t-12 font-extrabold uppercase', labelColour(complete, today))}>
        {dayDotLabel(label, dayOffset)}
      </span>
    </div>
  );
}

export function WeekRow() {
  const { dailyGoalStreakExcludingToday, dayProgress } = useAppviewStore();
  const days = weekRow(dailyGoalStreakExcludingToday, dayProgress, new Date());
  return (
    <div data-part="week-row" className="mx-auto flex w-full max-w-[500px] items-start justify-between">
      {/* Keyed by position, so a dot keeps its pop state while the streak moves on. */}
      {days.map((day, position) => (
        <DayDot key={position} label={day.label} complete={day.complete} dayOffset={day.dayOffset} />
      ))}
    </div>
  );
}
