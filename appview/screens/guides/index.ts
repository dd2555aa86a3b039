// The guide pages, the reading plans and the three reading paths.
export { IntroGuide, MethodGuide } from './GuidePage';
export { ReadMoreExpander } from './ReadMoreExpander';
export { ReadingPlansScreen } from './ReadingPlansScreen';
export { BeginnerPathPage, IntermediatePathPage, LiteraturePathPage } from './ReadingPathPage';
export { LevelGroupedItemList, type LevelGroupedItemListProps } from './LevelGroupedItemList';
export { ReadingMethodPage } from './ReadingMethodPage';
