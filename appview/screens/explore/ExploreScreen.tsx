// The Books screen: a sticky search box over either the explore page (with
// its quick-search chips) or the search, with the topic tab section below.
// The root mounts a new screen on each visit, so every visit starts closed.
import { useEffect, useRef, useState } from 'react';
import type { ExploreScreenProps } from '../../core/root/screenSlots';
import { PopularSearches, QuickSearchChip, SearchBox, SearchResults, TEXTBOOK_VOLUME_PHRASES } from '../search';
import { TopicTabsSection } from '../topics/TopicTabsSection';
import { ExploreContent } from './ExploreContent';

/** The quick-search chips' phrases, in order. */
export const QUICK_SEARCH_PHRASES: readonly string[] = [
  TEXTBOOK_VOLUME_PHRASES[0],
  'easy books',
  'cicero',
  'caesar',
  TEXTBOOK_VOLUME_PHRASES[1],
  'gellius',
  'easy stories',
];

/** How far the search header moves up while the tab bar is small, px. */
export const SEARCH_HEADER_HIDDEN_TOP = -93;

export function ExploreScreen({ scrollToTop }: ExploreScreenProps) {
  const [searchText, setSearchText] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [smallMenu, setSmallMenu] = useState(false);
  const latestScroll = useRef(scrollToTop);
  latestScroll.current = scrollToTop;

  // Every change of the text starts at the top; the first render is no change.
  const shownText = useRef(searchText);
  useEffect(() => {
    if (shownText.current === searchText) return;
    shownText.current = searchText;
    latestScroll.current();
  }, [searchText]);

  const searchPhrase = (phrase: string) => {
    setSearchText(phrase);
    setSearchOpen(true);
    scrollToTop();
  };

  return (
    <div data-part="explore-screen" className="flex w-full flex-col">
      <header
        data-part="search-header"
        className="sticky z-20 flex h-[93px] items-end bg-gray-50 px-4 pb-3 md:px-8"
        style={{ top: smallMenu ? SEARCH_HEADER_HIDDEN_TOP : 0, transition: 'top 1s' }}
      >
        <SearchBox
          isOpen={searchOpen}
          onOpen={() => {
            setSearchOpen(true);
            scrollToTop();
          }}
          onClose={() => {
            setSearchOpen(false);
            scrollToTop();
          }}
          searchText={searchText}
          setSearchText={setSearchText}
        />
      </header>
      {searchOpen ? (
        <div data-part="search-mode" className="flex flex-col gap-8 pb-10 pt-4">
          <div className="px-4 md:px-8">{searchText.length < 2 ? <PopularSearches handleSearch={searchPhrase} /> : <SearchResults searchText={searchText} />}</div>
          <TopicTabsSection smallMenu={smallMenu} setSmallMenu={setSmallMenu} />
        </div>
      ) : (
        <div className="flex flex-col gap-6 pt-2">
          <div data-part="quick-search-chips" className="no-scrollbar flex gap-2 overflow-x-auto px-4 md:px-8">
            {QUICK_SEARCH_PHRASES.map((phrase) => (
              <QuickSearchChip key={phrase} onClick={() => searchPhrase(phrase)}>
                {phrase}
              </QuickSearchChip>
            ))}
          </div>
          <ExploreContent smallMenu={smallMenu} setSmallMenu={setSmallMenu} />
        </div>
      )}
    </div>
  );
}
