// One topic's books as a carousel of cover cards under the topic's heading;
// far from the view a blank block of the cards' height stands in for it.
import { useMemo } from 'react';
import { Carousel, pressFeedback, useElementInView, useWindowSize } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import type { Topic } from '../../core/tables/appContent';
import { BookCard, coverCardHeight } from '../cards';
import { selectTopicItems } from './selectTopicItems';

export interface TopicRowProps {
  topic: Topic;
  /** Shows a blank block of the cards' height instead of the carousel. */
  hidden?: boolean;
}

export function TopicRow({ topic, hidden = false }: TopicRowProps) {
  const { items, setSelectedTopic } = useAppviewStore();
  const windowSize = useWindowSize();
  const ids = useMemo(() => selectTopicItems(items, topic), [items, topic]);
  const cards = useMemo(() => ids.filter((id) => Object.hasOwn(items, id)).map((id) => <BookCard key={id} itemId={id} />), [ids, items]);

  return (
    <section data-part="topic-row" data-topic={topic.title} data-hidden={hidden} className="flex flex-col gap-2">
      <div className="flex items-end justify-between gap-4 px-4 md:px-8">
        <h2 className="text-t-24 font-bold leading-tight text-gray-900 md:text-t-28">{topic.title}</h2>
        <button
          type="button"
          className="shrink-0 whitespace-nowrap text-t-16 font-semibold text-purple-700 [-webkit-tap-highlight-color:transparent]"
          onClick={() => pressFeedback(() => setSelectedTopic(topic))}
        >
          View all
        </button>
      </div>
      <p className="px-4 pb-2 text-t-16 text-gray-500 md:px-8">{topic.text}</p>
      {hidden ? (
        <div data-part="row-placeholder" style={{ height: coverCardHeight(windowSize, false) }} />
      ) : (
        <Carousel items={cards} settings={{ autoplay: false, infinite: false }} />
      )}
    </section>
  );
}

/** A topic row that holds its carousel only while it lies within one window height of the view. */
export function LazyTopicRow({ topic }: { topic: Topic }) {
  const { height } = useWindowSize();
  const { ref, inView } = useElementInView({ rootMargin: `${height}px 0px ${height}px 0px`, threshold: 0 });
  return (
    <div ref={ref} data-part="lazy-topic-row">
      <TopicRow topic={topic} hidden={!inView} />
    </div>
  );
}
