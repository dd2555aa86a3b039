// A list of catalogue items as rows: grouped under level headings when asked
// and when the items span two levels or more, else one grid of every id in
// its order (a row draws nothing for an id the catalogue lacks).
import { useMemo } from 'react';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { BookRow } from '../items';
import { levelListLayout } from './itemLevels';

export interface LevelGroupedItemListProps {
  ids: readonly string[];
  title?: string;
  showLevelHeaders?: boolean;
}

function RowGrid({ ids }: { ids: readonly string[] }) {
  return (
    <div data-part="item-grid" className="grid grid-cols-1 gap-3 lg:grid-cols-2">
      {ids.map((id, index) => (
        <BookRow key={`${id}-${index}`} itemId={id} />
      ))}
    </div>
  );
}

export function LevelGroupedItemList({ ids, title, showLevelHeaders = true }: LevelGroupedItemListProps) {
  const { items } = useAppviewStore();
  // The grouping (and its warnings) follows the catalogue.
  const layout = useMemo(() => levelListLayout(ids, items, { title, showLevelHeaders }), [ids, items, title, showLevelHeaders]);
  if (!layout.grouped) return <RowGrid ids={layout.ids} />;
  return (
    <div data-part="level-groups">
      {layout.groups.map(({ level, description, ids: groupIds }) => (
        <section key={level} data-part="level-group" className="mt-6 first:mt-0">
          <h3 className="text-t-22 font-bold text-gray-800">{level}</h3>
          <p className="mb-3 text-t-16 text-gray-500">{description}</p>
          <RowGrid ids={groupIds} />
        </section>
      ))}
    </div>
  );
}
