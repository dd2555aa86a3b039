// A course's completed-of-total bar: one bar above six readings, else one
// segment per reading, with the count beside it.
import { cn } from '../../core/styles/cn';
import { completionShape } from './courseTexts';

/**
 * Both counts default to 0. They decide the bar's shape and are also printed unchanged in the
 * label, such as "3/5".
 */
export interface CompletionBarProps {
  total?: number;
  completed?: number;
  /** A white label, for a dark picture. */
  onDark?: boolean;
}

/**
 * Shared by the single bar and the segments, so a count that changes while the bar is mounted
 * slides to its new width.
 */
const fillMotion = 'transition-[width] duration-700 ease-out';

export function CompletionBar({ total = 0, completed = 0, onDark = false }: CompletionBarProps) {
  // The shape is null when there is nothing to draw, and then the label is left out too. Otherwise
  // its kind decides which of percent or filled is read below.
  const shape = completionShape(total, completed);
  if (!shape) return null;
  // Used by the single bar, which changes colour on completion. A filled segment has the completed
  // colour from the start, since it stands for one finished reading.
  const fill = shape.complete ? 'bg-progress-completed' : 'bg-purple-700';
  return (
    <div data-part="completion-bar" className="flex w-full max-w-[400px] items-center gap-4">
      {shape.kind === 'bar' ? (
        <div className="h-2 flex-1 overflow-hidden rounded-full bg-gray-200">
          <div data-part="fill" className={cn('h-full rounded-full', fill, fillMotion)} style={{ width: `${shape.percent}%` }} />
        </div>
      ) : (
        <div className="flex h-2 flex-1 gap-[5px]">
          {shape.filled.map((filled, i) => (
            <div
              key={i}
              data-part="segment"
              data-filled={filled}
              className={cn('h-full flex-1 overflow-hidden bg-gray-200', i === 0 && 'rounded-l-full', i === shape.filled.length - 1 && 'rounded-r-full')}
            >
              <div className={cn('h-full bg-progress-completed', fillMotion)} style={{ width: filled ? '100%' : '0%' }} />
            </div>
          ))}
        </div>
      )}
      <span data-part="label" className={cn('shrink-0 text-t-14 font-semibold', onDark ? 'text-perm-white' : shape.complete ? 'text-progress-completed' : 'text-purple-700')}>
        {completed}/{total}
      </span>
    </div>
  );
}
