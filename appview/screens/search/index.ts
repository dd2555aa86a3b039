// The catalogue search of the Books screen.
export { SearchBox, type SearchBoxProps } from './SearchBox';
export { PopularSearches, QuickSearchChip } from './PopularSearches';
export { SearchResults } from './SearchResults';
export { searchItems, queryTokens, tokenAlternatives, foldText, SYNONYM_GROUP } from './searchItems';
export { POPULAR_SEARCHES, TEXTBOOK_VOLUME_PHRASES } from './searchPhrases';
