// A 24 px percentage bar with its figure at the right end, and the module
// progress bar over it.
import type { ReactNode } from 'react';
import type { ParsedModule } from '../../core/courseModel';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { cn } from '../../core/styles/cn';
import { moduleProgressPercent, percentOf } from './moduleRules';

export interface PercentBarProps {
  /**
   * Left out, it counts as 100 and the bar shows as completed.
   */
  progress?: number;
  description?: ReactNode;
}

export function PercentBar({ progress = 100, description }: PercentBarProps) {
  const p = percentOf(progress);
  // A complete bar has no fill element: the track itself takes the completed colour. Below 100 the
  // same p sets both the fill's width and the figure, so the two agree.
  const complete = p >= 100;
  return (
    <div data-part="percent-bar" className="w-full">
      <div className={cn('relative h-6 w-full overflow-hidden rounded-lg', complete ? 'bg-progress-completed' : 'bg-gray-200')}>
        {!complete && <div data-part="fill" className="h-full bg-purple-700" style={{ width: `${p}%` }} />}
        <span data-part="label" className="absolute inset-y-0 right-3 flex items-center text-t-14 font-semibold text-perm-white">
          {p}%
        </span>
      </div>
      {description !== undefined && description !== null && description !== '' && <div className="mt-2 text-center text-t-14 text-gray-500">{description}</div>}
    </div>
  );
}

export interface ModuleProgressBarProps {
  module?: ParsedModule | null;
}

export function ModuleProgressBar({ module }: ModuleProgressBarProps) {
  // The hook runs before the early return because React needs the same hooks in the same order on
  // every render.
  const { items } = useAppviewStore();
  // Without this return a missing module would have to be given some percentage; nothing is drawn
  // instead.
  if (!module) return null;
  return <PercentBar progress={moduleProgressPercent(module, items)} />;
}
