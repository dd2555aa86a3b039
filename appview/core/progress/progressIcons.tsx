// The drawings of the progress cards: 24 px in card titles, 16 px in the
// habit-health line; each in its own colour, as the cards show them.
import { Drawing, line } from '../kit/drawing';

interface IconProps {
  size?: number;
  className?: string;
}

/** A target with a dart: the daily goal. */
export function DailyGoalIcon({ size = 24, className }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className ?? 'text-purple-700'}>
      <circle cx="11" cy="13" r="8.5" {...line(2)} />
      <circle cx="11" cy="13" r="4.5" {...line(2)} />
      <circle cx="11" cy="13" r="1" fill="currentColor" />
      <path d="M11 13l8-8M16.5 4.5l2.5 0.5 0.5 2.5" {...line(2)} />
    </Drawing>
  );
}

/** A flag on a pole: the next milestone. */
export function MilestoneIcon({ size = 24, className }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className ?? 'text-blue-500'}>
      <path d="M5 21.5V3" {...line(2)} />
      <path d="M5 4h12.5l-2.8 4.25 2.8 4.25H5z" fill="currentColor" fillOpacity={0.25} {...line(2)} />
    </Drawing>
  );
}

/** A heart with a pulse line: habit health. */
export function HabitHealthIcon({ size = 24, className }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className ?? 'text-green-500'}>
      <path d="M12 20.5s-8.5-5-8.5-11A4.6 4.6 0 0 1 12 6.6a4.6 4.6 0 0 1 8.5 2.9c0 6-8.5 11-8.5 11z" {...line(2)} />
      <path d="M5.5 12.5h3.2l1.6-2.8 2.6 5 1.6-2.2h4" {...line(1.75)} />
    </Drawing>
  );
}

/** A sprouting seedling: starting a habit. */
export function HabitStartIcon({ size = 24, className }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24" className={className ?? 'text-green-500'}>
      <path d="M12 21v-8" {...line(2)} />
      <path d="M12 13c0-4 -3-6.5-7.5-6.5 0 4 3 6.5 7.5 6.5z" fill="currentColor" fillOpacity={0.25} {...line(2)} />
      <path d="M12 11c0-3.5 2.5-6 6.5-6 0 3.5-2.5 6-6.5 6z" fill="currentColor" fillOpacity={0.25} {...line(2)} />
      <path d="M7 21h10" {...line(2)} />
    </Drawing>
  );
}
