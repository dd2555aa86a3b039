// The page of one topic in the topic sheet: the tab bar, the topic's title,
// text and picture, and its books in result lists. It is its own scrolling
// box and comes back to its top at once whenever another topic is chosen.
import { useLayoutEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import type { CatalogItems } from '../../../common/catalogItem';
import { useAppviewStore } from '../../core/store/AppviewStore';
import type { Topic } from '../../core/tables/appContent';
import { ItemResultList, levelNames, type SortMethod } from '../results';
import { TopicTabBar, type TopicTabItem } from './TopicTabBar';
import { TopicText } from './topicTexts';

export interface TopicPageProps {
  title: string;
  text?: string;
  selectedTopic: Topic;
  sorted?: string;
  /** The topic's item ids. */
  ids: readonly string[];
  /** The tab list: key and tab title. */
  topicsList: readonly TopicTabItem[];
  selectedTopicKey: string | undefined;
  onSelectTopicKey: (key: string) => void;
  smallMenu: boolean;
  setSmallMenu: Dispatch<SetStateAction<boolean>>;
  onReadingPlanLink: (route: string) => void;
}

/** The lists' first order for a topic's `sorted`. */
export function topicSortMethod(sorted: string | undefined): SortMethod {
  return sorted === 'difficulty' || sorted === 'age' ? sorted : 'title';
}

/** The topic's ids of each level 1 to 4 that has any, in the ids' order. */
export function idsByLevel(ids: readonly string[], items: CatalogItems): Array<{ level: number; ids: string[] }> {
  const groups = [];
  for (let level = 1; level <= 4; level += 1) {
    const ofLevel = ids.filter((id) => Object.hasOwn(items, id) && items[id].level === level);
    if (ofLevel.length > 0) groups.push({ level, ids: ofLevel });
  }
  return groups;
}

export function TopicPage({ title, text, selectedTopic, sorted, ids, topicsList, selectedTopicKey, onSelectTopicKey, smallMenu, setSmallMenu, onReadingPlanLink }: TopicPageProps) {
  const { items } = useAppviewStore();
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (box.current) box.current.scrollTop = 0;
  }, [selectedTopicKey]);
  const sortMethod = topicSortMethod(sorted);
  // A list of its own for each topic: a new topic starts again from its default order and filters.
  const listKey = selectedTopicKey ?? title;

  return (
    <div ref={box} data-part="topic-page" data-topic-key={selectedTopicKey} className="no-scrollbar min-h-0 flex-1 overflow-y-auto pb-[120px]">
      <TopicTabBar items={topicsList} selectedKey={selectedTopicKey} onSelect={onSelectTopicKey} small={smallMenu} enableShrink setSmall={setSmallMenu} style={{ top: 0 }} />
      <div className="mx-auto flex w-full max-w-[850px] flex-col gap-5 px-4 pt-6 md:px-6">
        <h1 className="text-t-28 font-bold text-gray-900 md:text-t-32">{title}</h1>
        <TopicText text={text} onLink={onReadingPlanLink} />
        {selectedTopic.imageUrl && (
          <div
            data-part="topic-picture"
            className="w-full shrink-0 rounded-[20px] bg-gray-200 bg-cover"
            style={{ height: 'clamp(12rem, 30vw, 32rem)', backgroundImage: `url("${selectedTopic.imageUrl}")`, backgroundPosition: selectedTopic.imageCenter || 'center' }}
          />
        )}
        {selectedTopicKey === 'free' ? (
          idsByLevel(ids, items).map((group) => (
            <section key={`${listKey}-${group.level}`} data-level-list={group.level} className="flex flex-col gap-3">
              <h2 className="text-t-22 font-semibold text-gray-900">{levelNames[group.level]}</h2>
              <ItemResultList matches={group.ids} searchText="" defaultSortMethod={sortMethod} />
            </section>
          ))
        ) : (
          <ItemResultList key={listKey} matches={ids} searchText="" defaultSortMethod={sortMethod} />
        )}
      </div>
    </div>
  );
}
