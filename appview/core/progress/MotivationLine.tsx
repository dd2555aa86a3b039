import { italicRuns, motivationSentence } from './motivation';

export interface MotivationLineProps {
  /** The milestone card's whole percent. */
  progressPercent: number;
  /** The total time in hours. */
  totalHours: number;
}

export function MotivationLine({ progressPercent, totalHours }: MotivationLineProps) {
  const { emoji, text } = motivationSentence(progressPercent, totalHours);
  return (
    <p data-part="motivation" className="mt-3 rounded-xl bg-gray-50 px-3 py-2 text-center text-t-15 text-gray-700">
      {emoji}{' '}
      {italicRuns(text).map((run, i) => (run.italic ? <i key={i}>{run.text}</i> : run.text))}
    </p>
  );
}
