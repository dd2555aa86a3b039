// The Books screen's tab section: the topic tab bar over the selected tab's
// carousel. A tab chosen while the carousel is mostly out of view also opens
// its topic's sheet, since the change below would not be seen.
import { useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useElementInView } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { TopicTabBar } from './TopicTabBar';
import { TopicTabCarousel } from './TopicTabCarousel';
import { useTopicTabList } from './useTopicTabList';

export interface TopicTabsSectionProps {
  smallMenu: boolean;
  setSmallMenu: Dispatch<SetStateAction<boolean>>;
}

/** The bar's sticky top below the search header, px. */
export const TAB_BAR_TOP_PX = 93;

export function TopicTabsSection({ smallMenu, setSmallMenu }: TopicTabsSectionProps) {
  const { appContent, setSelectedTopic } = useAppviewStore();
  const tabs = useTopicTabList();
  const [selectedKey, setSelectedKey] = useState('featured');
  const { ref, inView } = useElementInView({ threshold: 0.8 });
  const inViewRef = useRef(inView);
  inViewRef.current = inView;

  const choose = (key: string) => {
    setSelectedKey(key);
    if (!inViewRef.current && Object.hasOwn(appContent.topics, key)) setSelectedTopic(appContent.topics[key]);
  };

  return (
    <section data-part="topic-tabs-section">
      <TopicTabBar
        items={tabs}
        selectedKey={selectedKey}
        onSelect={choose}
        small={smallMenu}
        enableShrink
        setSmall={setSmallMenu}
        style={{ top: smallMenu ? 0 : TAB_BAR_TOP_PX, transition: 'top 1s' }}
      />
      <div ref={ref} data-part="topic-tab-carousel-frame" data-in-view={inView} className="pt-4">
        <TopicTabCarousel selectedTabKey={selectedKey} />
      </div>
    </section>
  );
}
