// The Books screen's long explore page, in its fixed order: level cards,
// quotes, topic rows, the tab section and three picture banners.
import { useState, type Dispatch, type SetStateAction } from 'react';
import { defaultConfig } from '../../../common/config';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { QuoteOfTheDay } from '../assignments/QuoteOfTheDay';
import { TopicTabsSection } from '../topics/TopicTabsSection';
import { CategoryBanner } from './CategoryBanner';
import { DifficultyCards } from './DifficultyCards';
import { LibraryIntroPopup } from './LibraryIntroPopup';
import { NewProductsCarousel } from './NewProductsCarousel';
import { LazyTopicRow, TopicRow } from './TopicRow';

/**
 * The small-menu pair goes unchanged to TopicTabsSection. The state belongs to the caller, because
 * ExploreScreen also moves its search header by it.
 */
export interface ExploreContentProps {
  smallMenu: boolean;
  setSmallMenu: Dispatch<SetStateAction<boolean>>;
  /** The school whose users see the Italian row; the setting by default. */
  italianRowSchoolName?: string;
}

/** The lazy rows' groups, each followed by a quote or a banner. */
const ROW_GROUPS: readonly (readonly string[])[] = [
  ['featured', 'pelloran', 'jlr', 'readers', 'christian'],
  ['stories', 'roman_history', 'stoicism', 'poetry'],
  ['novellas', 'fables', 'saints', 'quorvelinaexclusives'],
  ['cicerocollection', 'adventure', 'famousleaders', 'british_history'],
  ['neolatin', 'medieval', 'halloween', 'navigation'],
];

/**
 * Keys without an entry in the topics table are dropped first, since TopicRow reads the topic's
 * title and would throw on undefined. If 'jlr' had no entry, the first group would give four rows
 * and no gap. A key also serves as the React key, so it must not occur twice in a group.
 */
function Rows({ keys }: { keys: readonly string[] }) {
  const { topics } = useAppviewStore().appContent;
  // A fragment keeps the rows direct children of the page's flex column, so its gap applies
  // between them as between the other parts.
  return (
    <>
      {keys.filter((key) => Object.hasOwn(topics, key)).map((key) => (
        <LazyTopicRow key={key} topic={topics[key]} />
      ))}
    </>
  );
}

/**
 * The default replaces only an undefined school name; an empty string passed in stays empty and
 * hides the Italian row.
 */
export function ExploreContent({ smallMenu, setSmallMenu, italianRowSchoolName = defaultConfig.schoolName }: ExploreContentProps) {
  const { appContent, schoolName, exploreIntroSeen, setExploreIntroSeen } = useAppviewStore();
  // Decided once, when the content mounts.
  const [introOpen, setIntroOpen] = useState(() => !exploreIntroSeen);
  // Both settings are needed: the local state closes the popup now, as the stored flag is read
  // only at mount, and the flag keeps it closed at the next mount.
  const closeIntro = () => {
    setIntroOpen(false);
    setExploreIntroSeen(true);
  };
  const italian = appContent.topics.italian_translations;
  // Equality alone is not enough: an empty school name and an empty setting are equal, yet must
  // not show the row. The check on the topic keeps TopicRow from getting undefined when the table
  // lacks it.
  const showItalian = Boolean(italian) && Boolean(schoolName) && Boolean(italianRowSchoolName) && schoolName === italianRowSchoolName;

  return (
    <div data-part="explore-content" className="flex flex-col gap-10 pb-10">
      <LibraryIntroPopup isOpen={introOpen} onClose={closeIntro} />
      <DifficultyCards />
      {/* Shown only from a window height of 1100 px. */}
      <div data-part="first-quote" className="max-hxxl:hidden">
        <QuoteOfTheDay />
      </div>
      {showItalian && <TopicRow topic={italian} />}
      <TopicTabsSection smallMenu={smallMenu} setSmallMenu={setSmallMenu} />
      <NewProductsCarousel />
      <QuoteOfTheDay />
      <Rows keys={ROW_GROUPS[0]} />
      <QuoteOfTheDay />
      <CategoryBanner image="./common/categories/nordic.jpg" title={'Norse sagas and\u00A0myths'} description={'Tales of vikings and\u00A0old\u00A0gods'} topic="nordic" />
      <Rows keys={ROW_GROUPS[1]} />
      <QuoteOfTheDay />
      <CategoryBanner
        image="./common/categories/catilinarian.jpg"
        title="The Catilinarian Conspiracy"
        description="Read about the events that shook Rome in the 1st century B.C."
        topic="catiline"
      />
      <Rows keys={ROW_GROUPS[2]} />
      <QuoteOfTheDay />
      <CategoryBanner
        image="./common/categories/mythology.webp"
        title="Mythology"
        description="Stories about the heroes, adventures, and magic of Greek mythology"
        topic="mythology"
      />
      <Rows keys={ROW_GROUPS[3]} />
      <QuoteOfTheDay />
      <Rows keys={ROW_GROUPS[4]} />
      <QuoteOfTheDay />
    </div>
  );
}
