// The way from the last total-time milestone to the next one.
import { useState } from 'react';
import { formatDuration } from '../../../common/numberFormat';
import { useWindowSize } from '../kit/useWindowSize';
import { useAppviewStore } from '../store/AppviewStore';
import { cn } from '../styles/cn';
import { LONG_TITLE_WIDTH } from './DailyGoalGauge';
import { milestoneProgress, milestoneRangeText, milestoneTitleText, milestoneTotalText } from './milestones';
import { MotivationLine } from './MotivationLine';
import { MilestoneIcon } from './progressIcons';
import { StatCard, type StatCardVariant } from './StatCard';
import { useMilestoneBar } from './useMilestoneBar';

const HELP = 'Your progress towards the next milestone is based on your total listening and reading time.';

export function NextMilestoneCard({ variant = 'default' }: { variant?: StatCardVariant }) {
  const { totalTime: storedTotal } = useAppviewStore();
  const { width } = useWindowSize();
  const [showProgress, setShowProgress] = useState(false);
  const totalTime = typeof storedTotal === 'number' && Number.isFinite(storedTotal) ? storedTotal : 0;
  const m = milestoneProgress(totalTime);
  const bar = useMilestoneBar(m.percent, `${m.prevMilestone}-${m.nextMilestone}`);
  const current = milestoneTotalText(totalTime, m);
  const inside = m.percent > 80;

  const title = (
    <>
      {width >= LONG_TITLE_WIDTH ? 'Your next milestone' : 'Next milestone'}:{' '}
      {current !== null && (
        <>
          <span data-part="total" className={m.fraction >= 1 ? 'text-progress-completed' : 'text-purple-700'}>
            {current}
          </span>
          /
        </>
      )}
      {milestoneTitleText(m.nextMilestone, m.nextSeconds)}
    </>
  );
  return (
    <StatCard variant={variant} icon={<MilestoneIcon />} title={title} helpTitle="Your next milestone" help={HELP}>
      <button
        type="button"
        data-part="figure"
        className="mb-3 flex flex-col items-start leading-tight [-webkit-tap-highlight-color:transparent]"
        onClick={() => setShowProgress((on) => !on)}
      >
        <span className="text-t-28 font-bold text-gray-900">{formatDuration(showProgress ? m.progressSeconds : m.remainingSeconds)}</span>
        <span className="text-t-14 text-gray-500">{showProgress ? 'progress' : 'remaining'}</span>
      </button>
      <div className="w-full max-w-[450px]">
        <div data-part="track" className="relative h-10 w-full overflow-hidden rounded-xl bg-gray-200">
          <div
            data-part="fill"
            className={cn('absolute inset-y-0 left-0 rounded-xl bg-blue-500', bar.transition && 'transition-[width] duration-1000 ease-in-out')}
            style={{ width: `${bar.fill}%` }}
          />
          {bar.highlight && (
            <div
              data-part="highlight"
              className={cn('absolute inset-y-0 bg-green-400 transition-[width,opacity] ease-out', bar.highlight.fading ? 'opacity-0' : 'opacity-70')}
              style={{
                left: `${bar.highlight.start}%`,
                width: `${bar.highlight.width}%`,
                transitionDuration: bar.highlight.fading ? '1000ms, 3000ms' : '1000ms, 0ms',
              }}
            />
          )}
          <span
            data-part="label"
            className={cn(
              'absolute top-1/2 -translate-y-1/2 whitespace-nowrap text-t-16 font-bold',
              bar.transition && 'transition-[left] duration-1000 ease-out',
              inside ? '-translate-x-full text-perm-white' : 'text-gray-500',
            )}
            style={{ left: inside ? `calc(${bar.fill}% - 40px)` : `calc(${bar.fill}% + 12px)` }}
          >
            {m.percent}%
          </span>
        </div>
        <div className="mt-1 flex justify-between text-t-12 text-gray-500">
          <span data-part="range-from">{milestoneRangeText(m.prevMilestone, m.prevSeconds)}</span>
          <span data-part="range-to">{milestoneRangeText(m.nextMilestone, m.nextSeconds)}</span>
        </div>
      </div>
      {variant === 'carousel' && <MotivationLine progressPercent={m.percent} totalHours={m.hours} />}
    </StatCard>
  );
}
