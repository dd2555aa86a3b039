// The topic sheet's view of the four level topics: one tab a level, each
// with the level's books in the order its text promises, by author.
import { useMemo } from 'react';
import { Tabs } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { selectTopicItems } from '../explore';
import { ItemResultList } from '../results';
import { TopicText } from './topicTexts';

export const LEVEL_KEYS = ['beginner', 'intermediate', 'advanced', 'literature'] as const;
const LEVEL_LABELS = ['Beginner', 'Intermediate', 'Advanced', 'Literature'];

export const isLevelKey = (key: string | undefined): boolean => (LEVEL_KEYS as readonly (string | undefined)[]).includes(key);

export interface LevelBookListProps {
  levelKey: string;
  /** The sheet's close action. */
  onClose: () => void;
}

/** The level topic's text with its reading-path link, then the level's books by author. */
export function LevelBookList({ levelKey, onClose }: LevelBookListProps) {
  const { items, appContent, setRoute } = useAppviewStore();
  const topic = Object.hasOwn(appContent.topics, levelKey) ? appContent.topics[levelKey] : undefined;
  const ids = useMemo(() => (topic ? selectTopicItems(items, topic) : []), [items, topic]);
  if (!topic) return null;
  const openPath = (route: string) => {
    setRoute(route);
    onClose();
  };
  return (
    <div data-part="level-book-list" data-level-key={levelKey} className="flex flex-col gap-5 pt-1">
      <TopicText text={topic.text} onLink={openPath} />
      <ItemResultList matches={ids} searchText="" defaultSortMethod="author" />
    </div>
  );
}

export interface BooksByLevelProps {
  initialLevel?: string;
  onClose: () => void;
}

export function BooksByLevel({ initialLevel = 'beginner', onClose }: BooksByLevelProps) {
  const start = Math.max(0, (LEVEL_KEYS as readonly string[]).indexOf(initialLevel));
  return (
    <div data-part="books-by-level" className="mx-auto w-full max-w-[850px]">
      <Tabs
        labels={LEVEL_LABELS}
        screens={LEVEL_KEYS.map((key) => (
          <LevelBookList key={key} levelKey={key} onClose={onClose} />
        ))}
        initialIndex={start}
      />
    </div>
  );
}
