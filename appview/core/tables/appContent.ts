// The library's built-in editorial table: the topics the catalogue is cut
// into, the topic tab strip, the banner cards and the card carousels. A
// constant of the page, handed out unchanged by the store.

/** A shelf of the catalogue: the tags and ids that belong to it and how its page looks. */
export interface Topic {
  title: string;
  /** Label in the tab strips; a topic without one is in no strip. */
  tabTitle?: string;
  text: string;
  /** Catalogue tags, matched exactly; "*" matches every item. */
  tags?: string[];
  excludeTags?: string[];
  /** Items listed first, in this order, tagged or not. */
  itemIds?: string[];
  excludeIds?: string[];
  /** "author", "items", "age" or "difficulty"; anything else shuffles. */
  sorted?: string;
  /** A picture of the page's folder /common/categories/. */
  imageUrl?: string;
  /** CSS background position of that picture; absent means "center". */
  imageCenter?: string;
}

/** A banner card: a level card opens a topic, an item card a book. */
export interface ContentCard {
  topic?: string;
  itemId?: string;
  isNew?: boolean;
  banner?: string;
  title: string;
  subtitle?: string | null;
  text: string;
  image?: string;
}

export interface AppContent {
  courses: { immersion: string[]; beginner_reading: string[] };
  topics: Record<string, Topic>;
  topicTabs: string[];
  cards: Record<string, ContentCard>;
  carousels: Record<string, string[]>;
}

/** The table; its topics, cards and carousels are filled in with the built-in content. */
export const appContent: AppContent = {
  courses: { immersion: [], beginner_reading: [] },
  topics: {},
  topicTabs: [],
  cards: {},
  carousels: {},
};
