// The panel of a search that shows nothing: the picture, the heading with the
// query, and either the offer to clear the filters that hid some matches or a
// plain hint.
import { OutlineButton } from './OutlineButton';
import { NoMatchesPicture } from './resultGlyphs';

/** "Tip! Adjust filters to view <N> more result(s)." with N in bold violet. */
export function HiddenResultsTip({ count }: { count: number }) {
  return (
    <p data-part="hidden-tip" className="text-t-16 text-gray-600">
      Tip! Adjust filters to view <b className="font-bold text-purple-700">{count}</b> more {count === 1 ? 'result' : 'results'}.
    </p>
  );
}

/** The tip with its "Clear filters" button. */
export function ClearFiltersOffer({ count, onClearFilters }: { count: number; onClearFilters: () => void }) {
  return (
    <div className="flex flex-col items-center gap-3 text-center">
      <HiddenResultsTip count={count} />
      <OutlineButton text="Clear filters" onClick={onClearFilters} />
    </div>
  );
}

export interface NoMatchesProps {
  searchText: string;
  numExcludedMatches: number;
  onClearFilters: () => void;
}

export function NoMatches({ searchText, numExcludedMatches, onClearFilters }: NoMatchesProps) {
  return (
    <div data-part="no-matches" className="flex flex-col items-center gap-4 px-4 pb-10 text-center">
      <NoMatchesPicture />
      <h2 className="-mt-6 text-t-20 font-semibold text-gray-900">
        No exact matches for <span className="text-purple-700">“{searchText}”</span> found
      </h2>
      {numExcludedMatches > 0 ? (
        <ClearFiltersOffer count={numExcludedMatches} onClearFilters={onClearFilters} />
      ) : (
        <p className="text-t-16 text-gray-500">Please try again or browse the topics.</p>
      )}
    </div>
  );
}
