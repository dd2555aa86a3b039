// The sheet of the selected topic, from the right, under the navigation's
// layer. It is open exactly while the store's topic has a title; its close
// clears the topic half a second later, so the content stays in place while
// the sheet slides out, unless another topic has been chosen meanwhile.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useViewStackEntry } from '../../../common/ui/viewStack';
import { BelowMenuSheet, pressFeedback } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import type { AppContent, Topic } from '../../core/tables/appContent';
import { selectTopicItems } from '../explore';
import { BooksByLevel, isLevelKey } from './BooksByLevel';
import { TopicPage } from './TopicPage';
import type { TopicTabItem } from './TopicTabBar';

/** How long after a close the topic is cleared: past the sheet's slide out. */
export const TOPIC_CLEAR_DELAY_MS = 500;

const NO_TOPIC: Record<string, never> = {};

/** The tabs of the sheet's bar: each tab key whose topic has a tab title. */
export function sheetTabList({ topics, topicTabs }: Partial<Pick<AppContent, 'topics' | 'topicTabs'>>): TopicTabItem[] {
  if (!topics || !topicTabs) return [];
  return topicTabs.flatMap((key) => (Object.hasOwn(topics, key) && topics[key].tabTitle ? [{ key, title: topics[key].tabTitle! }] : []));
}

/** The key under which the very record stands in the table. */
const keyOf = (topics: Record<string, Topic>, topic: object): string | undefined => Object.keys(topics).find((key) => topics[key] === topic);

export function TopicSheet() {
  const { selectedTopic, setSelectedTopic, topicSheetOpen, setTopicSheetOpen, items, appContent, setRoute } = useAppviewStore();

  useEffect(() => {
    setTopicSheetOpen(typeof selectedTopic.title === 'string' && selectedTopic.title !== '');
  }, [selectedTopic, setTopicSheetOpen]);

  // The topic now selected, for the delayed clear of a close.
  const current = useRef(selectedTopic);
  current.current = selectedTopic;
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A newly chosen topic drops a pending clear: it belongs to the topic closed before.
  useEffect(() => clearTimeout(clearTimer.current), [selectedTopic]);
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const close = useCallback(() => {
    pressFeedback();
    setTopicSheetOpen(false);
    const closed = current.current;
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      if (current.current === closed) setSelectedTopic(NO_TOPIC);
    }, TOPIC_CLEAR_DELAY_MS);
  }, [setSelectedTopic, setTopicSheetOpen]);

  // While the sheet slides out after the topic was cleared at once (the navigation does), the last topic stays.
  const lastShown = useRef<Topic | null>(null);
  if (selectedTopic.title) lastShown.current = selectedTopic as Topic;
  const topic = lastShown.current;
  const topicKey = topic ? keyOf(appContent.topics, topic) : undefined;
  const byLevel = isLevelKey(topicKey);
  const title = byLevel ? 'Books by level' : (topic?.title ?? '');
  useViewStackEntry({ isOpen: topicSheetOpen, onClose: close, type: 'screen', title });

  const ids = useMemo(() => (topic ? selectTopicItems(items, topic) : []), [items, topic]);
  const tabs = useMemo(() => sheetTabList(appContent), [appContent]);
  const [smallMenu, setSmallMenu] = useState(false);

  const selectKey = useCallback(
    (key: string) => {
      if (Object.hasOwn(appContent.topics, key)) setSelectedTopic(appContent.topics[key]);
    },
    [appContent, setSelectedTopic],
  );
  const openReadingPlan = useCallback(
    (route: string) => {
      setRoute(route);
      setSelectedTopic(NO_TOPIC);
    },
    [setRoute, setSelectedTopic],
  );

  return (
    <BelowMenuSheet isOpen={topicSheetOpen} onClose={close} title={title} className="bg-gray-50" data-part="topic-sheet" data-topic-key={topicKey}>
      {topic &&
        (byLevel ? (
          <div data-part="books-by-level-scroll" className="no-scrollbar min-h-0 flex-1 overflow-y-auto pb-[120px]">
            <BooksByLevel key={topicKey} initialLevel={topicKey} onClose={close} />
          </div>
        ) : (
          <TopicPage
            title={topic.title}
            text={topic.text}
            selectedTopic={topic}
            sorted={topic.sorted}
            ids={ids}
            topicsList={tabs}
            selectedTopicKey={topicKey}
            onSelectTopicKey={selectKey}
            smallMenu={smallMenu}
            setSmallMenu={setSmallMenu}
            onReadingPlanLink={openReadingPlan}
          />
        ))}
    </BelowMenuSheet>
  );
}
