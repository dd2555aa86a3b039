// The Books screen's topic tabs: each key of the tab list that has a topic
// with a tab title, with the topic's books in the tabs' own shuffle (seed 1).
import { useMemo } from 'react';
import { useAppviewStore } from '../../core/store/AppviewStore';
import type { AppContent } from '../../core/tables/appContent';
import type { CatalogItem } from '../../../common/catalogItem';
import { selectTopicItems } from '../explore/selectTopicItems';

export interface TopicTabEntry {
  key: string;
  id: string;
  title: string;
  items: string[];
}

/** The tabs' seed, so that a tab's order differs from its row's. */
export const TAB_SEED = 1;

export function topicTabList(topics: AppContent['topics'], topicTabs: readonly string[], items: Record<string, CatalogItem>): TopicTabEntry[] {
  const tabs: TopicTabEntry[] = [];
  for (const key of topicTabs) {
    const topic = Object.hasOwn(topics, key) ? topics[key] : undefined;
    if (!topic?.tabTitle) continue;
    tabs.push({ key, id: key, title: topic.tabTitle, items: selectTopicItems(items, { ...topic, randomSeed: TAB_SEED }) });
  }
  return tabs;
}

export function useTopicTabList(): TopicTabEntry[] {
  const { items, appContent } = useAppviewStore();
  const { topics, topicTabs } = appContent;
  return useMemo(() => topicTabList(topics, topicTabs, items), [topics, topicTabs, items]);
}
