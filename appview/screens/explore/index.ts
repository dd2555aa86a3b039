// The Books screen: its explore content, topic rows, level cards and banners,
// and the selection of a topic's books that the rows, tabs and sheet share.
export { selectTopicItems, seededShuffle, type SelectableTopic } from './selectTopicItems';
export { ExploreScreen, QUICK_SEARCH_PHRASES } from './ExploreScreen';
export { ExploreContent, type ExploreContentProps } from './ExploreContent';
export { TopicRow, LazyTopicRow, type TopicRowProps } from './TopicRow';
export { DifficultyCards, LEVEL_PICTURES } from './DifficultyCards';
export { CategoryBanner, type CategoryBannerProps } from './CategoryBanner';
export { LibraryIntroPopup, LIBRARY_INTRO_PICTURE } from './LibraryIntroPopup';
export { NewProductsCarousel } from './NewProductsCarousel';
