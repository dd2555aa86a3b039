// The books of one topic tab as a carousel of cover cards.
import { Carousel } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { BookCard } from '../cards';
import { useTopicTabList } from './useTopicTabList';

export function TopicTabCarousel({ selectedTabKey }: { selectedTabKey: string }) {
  const { items } = useAppviewStore();
  const tabs = useTopicTabList();
  const tab = tabs.find((t) => t.key === selectedTabKey) ?? tabs[0];
  if (!tab) return null;
  const cards = tab.items.filter((id) => Object.hasOwn(items, id)).map((id) => <BookCard key={id} itemId={id} />);
  // Keyed by the tab, so that a newly chosen tab starts at its first card.
  return (
    <div data-part="topic-tab-carousel" data-tab={tab.key}>
      <Carousel key={tab.key} items={cards} settings={{ autoplay: false, infinite: false }} />
    </div>
  );
}
