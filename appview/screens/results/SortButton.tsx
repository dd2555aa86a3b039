// The sort button, which names the current method, and its popup of methods.
// The popup stays open as a row is chosen, so the list behind it can be seen
// to follow; "OK" closes it.
import { Button, MenuRow, Popup, SortMethodIcon, useOpenState, type SortIconMethod } from '../../core/kit';
import { SortLinesGlyph } from './resultGlyphs';
import { ToolButton } from './ToolButton';
import type { SortMethod } from './shownItems';

/** The button's label of each method. */
export const sortButtonLabels: Record<SortMethod, string> = {
  title: 'Sort',
  author: 'Author',
  length: 'Length',
  lemmas: 'Vocabulary',
  popularity: 'Popularity',
  difficulty: 'Difficulty',
  age: 'Date',
};

/** The popup's rows, in order; `difficulty` is only ever a caller's default. */
export const sortPopupRows: ReadonlyArray<{ method: SortMethod; text: string; icon: SortIconMethod }> = [
  { method: 'title', text: 'Title', icon: 'title' },
  { method: 'author', text: 'Author', icon: 'author' },
  { method: 'length', text: 'Length', icon: 'length' },
  { method: 'lemmas', text: 'Vocabulary size', icon: 'lemmas' },
  { method: 'popularity', text: 'Popularity', icon: 'popularity' },
  { method: 'age', text: 'Recently published', icon: 'age' },
];

export interface SortPopupProps {
  isOpen: boolean;
  onClose: () => void;
  sortMethod: SortMethod;
  setSortMethod: (method: SortMethod) => void;
}

export function SortPopup({ isOpen, onClose, sortMethod, setSortMethod }: SortPopupProps) {
  return (
    <Popup isOpen={isOpen} onClose={onClose}>
      <div data-part="sort-popup" className="flex flex-col gap-1 pb-2">
        {sortPopupRows.map((row) => (
          <MenuRow
            key={row.method}
            entry={{ icon: <SortMethodIcon method={row.icon} />, text: row.text }}
            selected={row.method === sortMethod}
            onClick={() => setSortMethod(row.method)}
          />
        ))}
        <Button text="OK" className="mt-3 w-full" onClick={onClose} />
      </div>
    </Popup>
  );
}

export interface SortButtonProps {
  sortMethod: SortMethod;
  onSortMethodChange: (method: SortMethod) => void;
}

export function SortButton({ sortMethod, onSortMethodChange }: SortButtonProps) {
  const popup = useOpenState();
  const plain = sortMethod === 'title';
  return (
    <>
      <ToolButton
        glyph={<SortLinesGlyph />}
        label={sortButtonLabels[sortMethod]}
        look={plain ? 'border-gray-300 bg-white text-gray-700' : 'border-purple-700 bg-purple-700 text-perm-white'}
        onPress={popup.onOpen}
        data={{ 'data-part': 'sort-button', 'data-method': sortMethod }}
      />
      <SortPopup isOpen={popup.isOpen} onClose={popup.onClose} sortMethod={sortMethod} setSortMethod={onSortMethodChange} />
    </>
  );
}
