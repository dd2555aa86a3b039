// A book's reading progress as a thin bar with its percentage.
import { LabeledProgressBar } from '../../core/kit';

export interface ProgressLineProps {
  /** Percent, 0 to 100. */
  progress: number;
  isCompleted?: boolean;
}

export function ProgressLine({ progress, isCompleted = false }: ProgressLineProps) {
  return (
    <div data-part="progress-line">
      <LabeledProgressBar progress={progress} isCompleted={isCompleted} fixedSmall />
    </div>
  );
}
