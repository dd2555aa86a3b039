// A list of catalogue items as book rows, under a tool row of filter, sort
// method and direction. The method, the direction and the filters live as
// long as the list: a new list starts again with the caller's default method
// and the audio filter, and a new search text keeps them.
import { Fragment, useMemo, useState } from 'react';
import { RoundIconButton } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { BookRow } from '../items/BookRow';
import { FilterButton } from './FilterButton';
import type { FilterLabels } from './filters';
import { ClearFiltersOffer, NoMatches } from './NoMatches';
import { SortButton } from './SortButton';
import { levelNames, shownItems, type SortMethod } from './shownItems';

/** The resources a result list filters on. */
export const resourceFilterLabels: FilterLabels = {
  audio: { long: 'Audio narration', short: 'Audio' },
  translation: { long: 'Translation', short: 'Translation' },
  commentary: { long: 'Commentary', short: 'Commentary' },
};
const INITIAL_FILTERS: readonly string[] = ['audio'];

export interface ItemResultListProps {
  /** Item ids in the caller's order. */
  matches: readonly string[];
  /** The search the matches answer; empty for a list that is not a search (a topic). */
  searchText?: string;
  defaultSortMethod?: SortMethod;
}

function Rows({ ids }: { ids: readonly string[] }) {
  return ids.map((id) => <BookRow key={id} itemId={id} />);
}

export function ItemResultList({ matches, searchText = '', defaultSortMethod = 'title' }: ItemResultListProps) {
  const { items } = useAppviewStore();
  const [sortMethod, setSortMethod] = useState<SortMethod>(defaultSortMethod);
  const [reversed, setReversed] = useState(false);
  const [appliedFilters, setAppliedFilters] = useState<readonly string[]>(INITIAL_FILTERS);
  // Follows a new default of the caller unless the user has chosen another
  // method; set during the render, so the list never shows the old order first.
  const [seenDefault, setSeenDefault] = useState(defaultSortMethod);
  if (defaultSortMethod !== seenDefault) {
    setSeenDefault(defaultSortMethod);
    if (sortMethod === seenDefault) setSortMethod(defaultSortMethod);
  }

  const shown = useMemo(
    () => shownItems({ matches, items, appliedFilters, sortMethod, reversed }),
    [matches, items, appliedFilters, sortMethod, reversed],
  );
  const clearFilters = () => setAppliedFilters([]);

  return (
    <div data-part="result-list" className="flex flex-col gap-4">
      <div data-part="result-tools" className="flex items-center gap-2">
        <FilterButton
          appliedFilters={appliedFilters}
          onAppliedFiltersChange={setAppliedFilters}
          filterLabels={resourceFilterLabels}
          popupTitle="Filter on resources"
          popupDescription="Show only titles containing:"
        />
        <SortButton sortMethod={sortMethod} onSortMethodChange={setSortMethod} />
        <span className="ml-auto" data-part="direction" data-reversed={reversed}>
          <RoundIconButton icon="sort-direction" rotated={!reversed} onClick={() => setReversed((value) => !value)} />
        </span>
      </div>
      {shown.ids.length === 0 && searchText ? (
        <NoMatches searchText={searchText} numExcludedMatches={shown.hiddenCount} onClearFilters={clearFilters} />
      ) : (
        <section className="flex flex-col gap-4">
          {searchText ? <h2 className="text-t-20 font-semibold text-gray-900">Top matches</h2> : <div className="h-1" />}
          {shown.groups ? (
            shown.groups.map((group) => (
              <Fragment key={group.level}>
                <h3 data-level={group.level} className="mt-2 text-t-18 font-semibold text-gray-700">
                  {levelNames[group.level] ?? ''}
                </h3>
                <Rows ids={group.ids} />
              </Fragment>
            ))
          ) : (
            <Rows ids={shown.ids} />
          )}
          {shown.hiddenCount > 0 && (
            <div className="py-4">
              <ClearFiltersOffer count={shown.hiddenCount} onClearFilters={clearFilters} />
            </div>
          )}
        </section>
      )}
    </div>
  );
}
