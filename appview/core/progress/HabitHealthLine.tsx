import { roundNumber } from '../../../common/numberFormat';
import { cn } from '../styles/cn';
import { habitHealthTone } from './habitHealth';
import { HabitHealthIcon } from './progressIcons';
import { useHabitHealth } from './useHabitHealth';

const toneColours = { green: 'text-green-600', purple: 'text-purple-700', yellow: 'text-yellow-500' } as const;

/** The habit-health figure in a light panel, or the start sentence while the score is small. */
export function HabitHealthLine() {
  const { habitHealth, normalizedDays } = useHabitHealth();
  const tone = habitHealthTone(habitHealth, normalizedDays.length);
  return (
    <div data-part="habit-health" className="mt-3 flex items-center justify-center gap-2 rounded-xl bg-gray-50 px-3 py-2 text-t-15 font-semibold">
      <HabitHealthIcon size={16} />
      {tone === 'start' ? (
        <span className="text-blue-500">Start building your Latin habit today!</span>
      ) : (
        <span className="text-gray-700">
          Habit health: <span data-tone={tone} className={cn('font-bold', toneColours[tone])}>{roundNumber(habitHealth)}%</span>
        </span>
      )}
    </div>
  );
}
