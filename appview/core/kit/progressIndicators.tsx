// The library's progress indicators: a ring, a plain bar and a bar with its percentage.
import * as Progress from '@radix-ui/react-progress';
import type { ComponentPropsWithoutRef, Ref } from 'react';
import { cn } from '../styles/cn';

export interface ProgressRingProps {
  /** Percent, 0 to 100. */
  value: number;
  size?: number;
  strokeWidth?: number;
  trackColor?: string;
  progressColor?: string;
}

/** A ring centred on its nearest positioned ancestor, its arc from 12 o'clock clockwise. */
export function ProgressRing({ value, size = 20, strokeWidth = 3, trackColor = 'rgb(var(--gray-300))', progressColor = 'rgb(var(--purple-700))' }: ProgressRingProps) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const centre = size / 2;
  return (
    <svg width={size} height={size} className="absolute left-1/2 top-1/2 -translate-x-1/2 -translate-y-1/2 -rotate-90" aria-hidden="true">
      <circle cx={centre} cy={centre} r={r} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      <circle
        cx={centre}
        cy={centre}
        r={r}
        fill="none"
        stroke={progressColor}
        strokeWidth={strokeWidth}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - value / 100)}
      />
    </svg>
  );
}

export interface ProgressBarProps extends Omit<ComponentPropsWithoutRef<typeof Progress.Root>, 'value'> {
  /** Percent, 0 to 100; none counts as 0. */
  value?: number | null;
  className?: string;
  indicatorClassName?: string;
  ref?: Ref<HTMLDivElement>;
}

export function ProgressBar({ value, className, indicatorClassName, ref, ...rest }: ProgressBarProps) {
  const shown = value ?? 0;
  return (
    <Progress.Root ref={ref} value={shown} className={cn('relative h-4 w-full overflow-hidden rounded-full bg-gray-200', className)} {...rest}>
      <Progress.Indicator className={cn('h-full w-full flex-1 bg-purple-700 transition', indicatorClassName)} style={{ transform: `translateX(-${100 - shown}%)` }} />
    </Progress.Root>
  );
}

export interface LabeledProgressBarProps {
  progress: number;
  isCompleted?: boolean;
  /** Keeps the narrow window's sizes in wide windows too. */
  fixedSmall?: boolean;
}

export function LabeledProgressBar({ progress, isCompleted = false, fixedSmall = false }: LabeledProgressBarProps) {
  const labelSize = fixedSmall ? 'text-t-16' : 'text-t-16 md:text-t-20 md:leading-6';
  return (
    <div className="flex items-center">
      <ProgressBar value={progress} className={fixedSmall ? 'h-[10px]' : 'h-[10px] md:h-[13px]'} indicatorClassName={isCompleted ? 'bg-progress-completed' : 'bg-purple-700'} />
      <span className={cn('ml-2 font-semibold', labelSize, isCompleted ? 'text-progress-completed' : 'text-purple-700')}>{progress}%</span>
    </div>
  );
}
