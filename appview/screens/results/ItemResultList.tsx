// A list of catalogue items as book rows, under a tool row of filter, sort
// method and direction. The method, the direction and the filters live as
// long as the list: a new list starts again with the caller's default method
// and the audio filter, and a new search text keeps them.
import { memo, useMemo, useState } from 'react';
import { RoundIconButton } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { BookRow } from '../items/BookRow';
import { FilterButton } from './FilterButton';
import type { FilterLabels } from './filters';
import { ClearFiltersOffer, NoMatches } from './NoMatches';
import { SortButton } from './SortButton';
import { levelNames, shownItems, type LevelGroup, type SortMethod } from './shownItems';
import { ROW_CHUNK, useGrowingCount } from './useGrowingCount';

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

/**
 * Rows `from` to `to` of the shown ids, each group's heading before its first
 * row. Memoised, so that as the list grows in the background the rows already
 * rendered are left alone rather than rendered again with every batch.
 */
const RowChunk = memo(function RowChunk({ ids, groupStarts, from, to }: { ids: readonly string[]; groupStarts: ReadonlyMap<number, number> | null; from: number; to: number }) {
  const rows = [];
  for (let index = from; index < to; index += 1) {
    const level = groupStarts?.get(index);
    if (level !== undefined) {
      rows.push(
        <h3 key={`level-${level}`} data-level={level} className="mt-2 text-t-18 font-semibold text-gray-700">
          {levelNames[level] ?? ''}
        </h3>,
      );
    }
    rows.push(<BookRow key={ids[index]} itemId={ids[index]} />);
  }
  // Off-screen chunks skip layout and paint until scrolled near, so a long list grows without reflowing the page.
  return <div className="flex flex-col gap-4 [contain-intrinsic-size:auto_3000px] [content-visibility:auto]">{rows}</div>;
});

/** Where each difficulty group begins among the shown ids: index → level. */
function groupStartsOf(groups: readonly LevelGroup[] | null): Map<number, number> | null {
  if (!groups) return null;
  const starts = new Map<number, number>();
  let index = 0;
  for (const group of groups) {
    starts.set(index, group.level);
    index += group.ids.length;
  }
  return starts;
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
  // A new list of matches starts again from a screenful; a new order or filter keeps what is rendered.
  const rendered = useGrowingCount(shown.ids.length, matches);
  const groupStarts = useMemo(() => groupStartsOf(shown.groups), [shown]);
  const chunks = [];
  for (let from = 0; from < rendered; from += ROW_CHUNK) {
    chunks.push(<RowChunk key={from} ids={shown.ids} groupStarts={groupStarts} from={from} to={Math.min(rendered, from + ROW_CHUNK)} />);
  }

  return (
    <div data-part="result-list" data-rows={shown.ids.length} className="flex flex-col gap-4">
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
          {chunks}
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
