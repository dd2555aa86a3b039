// The result list and its tools. The search and the topic sheet show their
// items with `ItemResultList`; the dictionaries screen takes `FilterButton`
// with its own labels and `requireSelection`.
export { ItemResultList, resourceFilterLabels, type ItemResultListProps } from './ItemResultList';
export { FilterButton, FilterPopup, type FilterButtonProps, type FilterPopupProps } from './FilterButton';
export { filterButtonLabel, toggledFilters, type FilterLabel, type FilterLabels } from './filters';
export { SortButton, SortPopup, sortButtonLabels, sortPopupRows, type SortButtonProps, type SortPopupProps } from './SortButton';
export { OutlineButton, type OutlineButtonProps } from './OutlineButton';
export { NoMatches, HiddenResultsTip, type NoMatchesProps } from './NoMatches';
export { shownItems, sortMethods, levelNames, type SortMethod, type ShownItems, type LevelGroup } from './shownItems';
