// The drawings of the statistics cards, the streak row, the steppers and the
// goal editor, on a 24 grid in the current text colour: the card or control
// around each picks its colour with a class. The goal and habit-health
// pictures are the progress cards' own.
import { CutOut, Drawing, line } from '../../core/kit/drawing';

export { DailyGoalIcon as GoalIcon, HabitHealthIcon } from '../../core/progress';

interface IconProps {
  size?: number;
  className?: string;
}

/** A clock face: time. */
export function TimeIcon({ size = 24, className = 'text-blue-500' }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className}>
      <circle cx="12" cy="12" r="9" {...line(2)} />
      <path d="M12 7v5l3.5 2" {...line(2)} />
    </Drawing>
  );
}

/** A flame: the streak. */
export function StreakIcon({ size = 24, className = 'text-orange-500' }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className}>
      <path
        d="M12 21.5c-4 0-7-2.7-7-6.6 0-3.4 2.2-5.4 3.6-7.4.4 1.6 1.2 2.7 2.3 3.3C11 7 12.3 4.3 14.6 2.5c.3 3 1.6 4.7 2.9 6.4 1 1.4 1.5 2.8 1.5 4.9 0 4.6-3 7.7-7 7.7z"
        fill="currentColor"
        fillOpacity={0.2}
        {...line(1.9)}
      />
      <path d="M12 21.5c-1.8 0-3.1-1.3-3.1-3.1 0-1.9 1.5-2.9 2.4-4.4.9 1.3 1.4 1.7 2.1 2 .4-.7.6-1.3.7-2 1 1 1.9 2.4 1.9 4.1 0 2-1.7 3.4-4 3.4z" fill="currentColor" />
    </Drawing>
  );
}

/** A cup on a base: the record. */
export function RecordIcon({ size = 24, className = 'text-yellow-500' }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className}>
      <path d="M7 3.5h10v5a5 5 0 0 1-10 0z" fill="currentColor" fillOpacity={0.2} {...line(2)} />
      <path d="M7 5.5H4.5a3 3 0 0 0 3 4.3M17 5.5h2.5a3 3 0 0 1-3 4.3M12 13.5v4M8 20.5h8M9.5 17.5h5" {...line(2)} />
    </Drawing>
  );
}

/** Two books leaning on a third: books. */
export function BooksIcon({ size = 24, className = 'text-green-500' }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className}>
      <rect x="3.5" y="4" width="4.5" height="16" rx="1" {...line(1.9)} />
      <rect x="8" y="6.5" width="4.5" height="13.5" rx="1" fill="currentColor" fillOpacity={0.2} {...line(1.9)} />
      <path d="M13.6 7.6l4.1-1.2 3.3 12.3-4.1 1.2z" {...line(1.9)} />
      <path d="M5.75 7.5v1.5M10.25 10v1.5" {...line(1.9)} />
    </Drawing>
  );
}

/** A page of lines with a bookmark: words. */
export function WordsIcon({ size = 24, className = 'text-pink-500' }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className}>
      <rect x="4" y="3" width="16" height="18" rx="2" {...line(2)} />
      <path d="M8 8h8M8 12h8M8 16h5" {...line(2)} />
    </Drawing>
  );
}

/** A mortarboard: learning. */
export function LearningIcon({ size = 24, className = 'text-green-500' }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className}>
      <path d="M2.5 9.5L12 5l9.5 4.5L12 14z" fill="currentColor" fillOpacity={0.2} {...line(1.9)} />
      <path d="M6.5 11.6v4.4c1.5 1.6 3.5 2.5 5.5 2.5s4-.9 5.5-2.5v-4.4M21.5 9.5v5" {...line(1.9)} />
    </Drawing>
  );
}

/** A filled disc with the check cut out of it: a day with its goal reached. */
export function DayCompleteIcon({ size = 27, className = 'text-green-500' }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className}>
      <CutOut shape={<circle cx="12" cy="12" r="11" />} cut={<path d="M7 12.4l3.3 3.3L17.2 8.8" fill="none" {...line(2.4, 'black')} />} />
    </Drawing>
  );
}

/** The stepper's minus sign. */
export function MinusGlyph({ size = 24, className }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className}>
      <path d="M5 12h14" {...line(2)} />
    </Drawing>
  );
}

/** The stepper's plus sign. */
export function PlusGlyph({ size = 24, className }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className}>
      <path d="M5 12h14M12 5v14" {...line(2)} />
    </Drawing>
  );
}
