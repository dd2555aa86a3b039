// The phrases offered under an open search with almost no text, and the chip
// that offers one phrase under the closed search.
import type { ReactNode } from 'react';
import { MagnifierIcon, pressFeedback, usePressState } from '../../core/kit';
import { cn } from '../../core/styles/cn';
import { POPULAR_SEARCHES } from './searchPhrases';

/**
 * A component of its own because the press state comes from a hook, which can't be called inside
 * the map callback of the list. The click handler stands after the spread handlers, so it would
 * win over one of the same name.
 */
function PopularSearchRow({ phrase, onPress }: { phrase: string; onPress: () => void }) {
  const { isPressed, pressEventHandlers } = usePressState();
  return (
    <button
      type="button"
      className={cn(
        'flex w-full items-center gap-3 rounded-xl px-3 py-3 text-left text-t-18 text-gray-700 transition-colors [-webkit-tap-highlight-color:transparent]',
        isPressed ? 'bg-gray-100' : 'bg-transparent',
      )}
      {...pressEventHandlers}
      onClick={() => pressFeedback(onPress)}
    >
      <MagnifierIcon className="shrink-0 text-gray-400" />
      {phrase}
    </button>
  );
}

/**
 * Holds no state: a press hands the phrase unchanged to the caller. The phrase is also the React
 * key, so the list must not contain the same phrase twice.
 */
export function PopularSearches({ handleSearch }: { handleSearch: (phrase: string) => void }) {
  return (
    <div data-part="popular-searches" className="flex flex-col gap-1">
      <h2 className="px-3 pb-1 text-t-16 font-bold text-purple-700">Popular searches</h2>
      {POPULAR_SEARCHES.map((phrase) => (
        <PopularSearchRow key={phrase} phrase={phrase} onPress={() => handleSearch(phrase)} />
      ))}
    </div>
  );
}

/**
 * The label comes in as children and the action takes no argument, so the caller binds the phrase
 * itself. The chip neither shrinks nor wraps, so in a flex row it keeps its full width.
 */
export function QuickSearchChip({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  const { isPressed, pressEventHandlers } = usePressState();
  return (
    <button
      type="button"
      data-part="quick-search-chip"
      className={cn(
        'shrink-0 whitespace-nowrap rounded-full border border-solid border-gray-300 bg-transparent px-3 py-1.5 text-t-14 text-gray-500 transition-transform duration-150 [-webkit-tap-highlight-color:transparent]',
        isPressed ? 'scale-95 bg-gray-100' : 'scale-100',
      )}
      {...pressEventHandlers}
      onClick={() => pressFeedback(onClick)}
    >
      {children}
    </button>
  );
}
