// Today's minutes against the daily goal, as a half-ellipse gauge.
import { useState } from 'react';
import { IconButton } from '../kit/IconButton';
import { Button } from '../kit/Button';
import { useWindowSize } from '../kit/useWindowSize';
import { useAppviewStore, useGoalEditor } from '../store/AppviewStore';
import { cn } from '../styles/cn';
import { gaugeBandPath } from './gaugeOutline';
import { HabitHealthLine } from './HabitHealthLine';
import { DailyGoalIcon } from './progressIcons';
import { StatCard, type StatCardVariant } from './StatCard';
import { useEasedValue } from './useEasedValue';

const HELP = 'Set a daily goal to track your Latin learning progress and maintain your habit streak.';
/** From this window width on, the titles take their long form. */
export const LONG_TITLE_WIDTH = 400;

function GaugeBand({ fraction, colour, part }: { fraction: number; colour: string; part: string }) {
  const d = gaugeBandPath(fraction);
  if (!d) return null;
  return (
    <path
      data-part={part}
      d={d}
      style={{ fill: colour, stroke: colour, transition: 'fill 1000ms ease, stroke 1000ms ease' }}
      strokeWidth={8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

export function DailyGoalGauge({ variant = 'default' }: { variant?: StatCardVariant }) {
  const { dailyGoal, minutesToday } = useAppviewStore();
  const { showEditGoal } = useGoalEditor();
  const { width } = useWindowSize();
  const [showToday, setShowToday] = useState(false);
  const goal = typeof dailyGoal === 'number' && dailyGoal > 0 ? dailyGoal : 0;
  const today = typeof minutesToday === 'number' && minutesToday > 0 ? minutesToday : 0;
  const target = goal > 0 ? Math.min(100, (today / goal) * 100) : 0;
  const shown = useEasedValue(target);
  if (goal <= 0) return null;

  const remaining = Math.max(0, goal - today);
  const completed = shown >= 100;
  const carousel = variant === 'carousel';
  const title = (
    <span className="flex items-center gap-1">
      <span>
        {width >= LONG_TITLE_WIDTH ? 'Your daily goal' : 'Daily goal'}:{' '}
        {today > 0 && (
          <>
            <span data-part="today" className={target >= 100 ? 'text-progress-completed' : 'text-purple-700'}>
              {today}
            </span>
            /
          </>
        )}
        {goal} min
      </span>
      {carousel && <IconButton icon="pen" showBackground={false} onClick={showEditGoal} />}
    </span>
  );
  return (
    <StatCard variant={variant} icon={<DailyGoalIcon />} title={title} helpTitle="Your daily goal" help={HELP}>
      <div className="relative mx-auto h-[134px] w-[256px]">
        <svg data-part="gauge" width={256} height={116} viewBox="0 0 256 116" className="block overflow-visible" aria-hidden="true">
          <GaugeBand part="track" fraction={1} colour="rgb(var(--gray-200))" />
          <GaugeBand part="band" fraction={shown / 100} colour={completed ? 'rgb(var(--progress-completed))' : 'rgb(var(--purple-700))'} />
        </svg>
        <button
          type="button"
          data-part="centre"
          className="absolute left-1/2 top-[58px] flex -translate-x-1/2 flex-col items-center leading-tight [-webkit-tap-highlight-color:transparent]"
          onClick={() => target < 100 && setShowToday((on) => !on)}
        >
          {completed ? (
            <>
              <span className="text-t-24 font-bold text-progress-completed">Goal</span>
              <span className="text-t-16 font-semibold text-progress-completed">completed</span>
            </>
          ) : (
            <>
              <span className="text-t-24 font-bold text-gray-900">{showToday ? today : remaining} min</span>
              <span className="text-t-14 text-gray-500">{showToday ? 'today' : 'remaining'}</span>
            </>
          )}
        </button>
        <span className="absolute bottom-0 left-[20px] -translate-x-1/2 whitespace-nowrap text-t-12 text-gray-500">0 min</span>
        <span className="absolute bottom-0 right-[20px] translate-x-1/2 whitespace-nowrap text-t-12 text-gray-500">{goal} min</span>
      </div>
      {carousel ? <HabitHealthLine /> : <Button text="Adjust goal" color="gray" small onClick={showEditGoal} className={cn('mx-auto mt-3')} />}
    </StatCard>
  );
}
