// The topic tab bar, which the Books screen and the topic sheet share, and
// the Books screen's tab section.
export { TopicTabBar, HAND_OVER_MS, type TopicTabBarProps, type TopicTabItem } from './TopicTabBar';
export { TopicTab, TAB_KEEP_IN_VIEW_PX, type TopicTabProps } from './TopicTab';
export { TopicTabsSection, TAB_BAR_TOP_PX, type TopicTabsSectionProps } from './TopicTabsSection';
export { TopicTabCarousel } from './TopicTabCarousel';
export { useTopicTabList, topicTabList, TAB_SEED, type TopicTabEntry } from './useTopicTabList';
export { tabGap, shrinkStep, initialShrinkTracker, type ShrinkTracker, type ScrollSample } from './tabBarModel';
