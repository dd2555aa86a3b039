// The filter button and its popup of check rows. General: the result list
// filters on resources with it, the dictionaries screen on dictionaries, with
// `requireSelection` so that one dictionary always stays chosen.
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { usePressState } from '../../../common/ui/usePressState';
import { Button } from '../../core/kit/Button';
import { CheckIcon } from '../../core/kit/glyphs';
import { Popup } from '../../core/kit/Popup';
import { useOpenState } from '../../core/kit/useOpenState';
import { cn } from '../../core/styles/cn';
import { filterButtonLabel, toggledFilters, type FilterLabels } from './filters';
import { SliderGlyph } from './resultGlyphs';
import { ToolButton } from './ToolButton';

/**
 * The popup is controlled: `filters` holds keys of `filterLabels`, and `onFiltersChange` receives
 * the complete new list, not the key that was toggled.
 */
export interface FilterPopupProps {
  isOpen: boolean;
  onClose: () => void;
  filters: readonly string[];
  onFiltersChange: (filters: string[]) => void;
  filterLabels: FilterLabels;
  popupTitle: string;
  popupDescription: string;
  requireSelection?: boolean;
}

/**
 * A component of its own so that each row has its own press state and only the touched row turns
 * grey. It keeps no checked state; the tick changes once the parent passes a new `checked`.
 */
function FilterRow({ label, checked, onToggle }: { label: string; checked: boolean; onToggle: () => void }) {
  const { isPressed, pressEventHandlers } = usePressState();
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={cn(
        'flex w-full items-center gap-3 rounded-xl px-2 py-3 text-left text-t-18 text-gray-900 [-webkit-tap-highlight-color:transparent]',
        isPressed ? 'bg-gray-100' : 'bg-transparent',
      )}
      {...pressEventHandlers}
      onClick={() => pressFeedback(onToggle)}
    >
      <span
        data-part="check-box"
        className={cn(
          'flex h-6 w-6 shrink-0 items-center justify-center rounded-md border-2 border-solid',
          checked ? 'border-purple-700 bg-purple-700 text-perm-white' : 'border-gray-300 bg-transparent',
        )}
      >
        {checked && <CheckIcon size={18} stroke={2.5} />}
      </span>
      {label}
    </button>
  );
}

/**
 * Every tap takes effect at once, so "Show results" merely closes, just like the close button, and
 * there is no draft to discard. Rows follow the key order of `filterLabels`. With `['audio']`
 * applied, the audio row is ticked, and tapping translation hands both the list and that key to
 * `toggledFilters`, whose result goes straight to the caller. A filter without a label gets no row
 * and cannot be unticked here.
 */
export function FilterPopup({ isOpen, onClose, filters, onFiltersChange, filterLabels, popupTitle, popupDescription, requireSelection = false }: FilterPopupProps) {
  return (
    <Popup isOpen={isOpen} onClose={onClose} showCloseButton>
      <div data-part="filter-popup" className="flex flex-col gap-2 pb-2">
        <h2 className="pr-10 text-t-22 font-semibold text-gray-900">{popupTitle}</h2>
        <p className="text-t-16 text-gray-500">{popupDescription}</p>
        <div className="my-2 flex flex-col">
          {Object.entries(filterLabels).map(([key, label]) => (
            <FilterRow
              key={key}
              label={label.long}
              checked={filters.includes(key)}
              onToggle={() => onFiltersChange(toggledFilters(filters, key, filterLabels, requireSelection))}
            />
          ))}
        </div>
        <Button text="Show results" className="w-full" onClick={onClose} />
      </div>
    </Popup>
  );
}

/**
 * The caller owns the selection and must feed the list it receives back in as `appliedFilters`;
 * otherwise neither the ticks nor the button's label move.
 */
export interface FilterButtonProps {
  appliedFilters: readonly string[];
  onAppliedFiltersChange: (filters: string[]) => void;
  filterLabels: FilterLabels;
  popupTitle: string;
  popupDescription: string;
  requireSelection?: boolean;
}

/**
 * Whether the popup is open is the only state held here. Label, look and ticks all derive from the
 * same `appliedFilters`, so they cannot disagree.
 */
export function FilterButton({ appliedFilters, onAppliedFiltersChange, filterLabels, popupTitle, popupDescription, requireSelection = false }: FilterButtonProps) {
  const popup = useOpenState();
  // One applied filter is enough for the filled look: `['audio']` gives solid violet, an empty
  // list only the outline.
  const active = appliedFilters.length > 0;
  return (
    <>
      <ToolButton
        glyph={<SliderGlyph />}
        label={filterButtonLabel(appliedFilters, filterLabels)}
        look={active ? 'border-purple-700 bg-purple-700 text-perm-white' : 'border-purple-700 bg-transparent text-purple-700'}
        onPress={popup.onOpen}
        data={{ 'data-part': 'filter-button', 'data-active': active }}
      />
      <FilterPopup
        isOpen={popup.isOpen}
        onClose={popup.onClose}
        filters={appliedFilters}
        onFiltersChange={onAppliedFiltersChange}
        filterLabels={filterLabels}
        popupTitle={popupTitle}
        popupDescription={popupDescription}
        requireSelection={requireSelection}
      />
    </>
  );
}
