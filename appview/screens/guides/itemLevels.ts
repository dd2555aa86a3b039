// The reading level of a catalogue item, by its tags, and the grouping of a
// list of ids by level for `LevelGroupedItemList`.
import type { CatalogItem, CatalogItems } from '../../../common/catalogItem';

export type ItemLevel = 'Beginner' | 'Intermediate' | 'Advanced' | 'Literature';

export const LEVEL_ORDER: readonly ItemLevel[] = ['Beginner', 'Intermediate', 'Advanced', 'Literature'];

/** Each level's description, and the one shown when the list is the free-books topic. */
export const LEVEL_DESCRIPTIONS: Record<ItemLevel, { usual: string; free: string }> = {
  Beginner: { usual: 'Stories for the first part of your Latin journey', free: 'Free books with easy and exciting stories for beginners' },
  Intermediate: { usual: 'Texts to build a deeper understanding', free: 'A bit more challenging (and scarier) texts' },
  Advanced: { usual: 'Challenging books that prepare you for unadapted literature', free: 'Challenging texts that prepare you for unadapted literature' },
  Literature: {
    usual: 'Journey through time and read ancient, medieval and neo-Latin literature',
    free: 'Read and travel through time, from Antiquity to the Middle Ages',
  },
};

export const FREE_BOOKS_TITLE = 'Free books';

/** The level of an item's tags, tested in order; null without a level tag. */
export function levelOfTags(tags: readonly string[] | undefined): ItemLevel | null {
  const has = (tag: string) => Array.isArray(tags) && tags.includes(tag);
  if (has('beginner') || has('pelloran')) return 'Beginner';
  if (has('intermediate')) return 'Intermediate';
  if (has('advanced')) return 'Advanced';
  if (has('literature')) return 'Literature';
  return null;
}

export interface LevelGroup {
  level: ItemLevel;
  ids: string[];
}

/**
 * The ids by level, each group keeping the ids' order, in the level order;
 * only groups that hold items. Ids missing from the catalogue are left out,
 * and an item without a level tag joins Intermediate; both are logged.
 */
export function groupByLevel(ids: readonly string[], items: CatalogItems, warn: (line: string) => void = console.warn): LevelGroup[] {
  const groups = new Map<ItemLevel, string[]>();
  for (const id of ids) {
    const item: CatalogItem | undefined = Object.hasOwn(items, id) ? items[id] : undefined;
    if (!item) {
      warn(`Item with ID ${id} not found in items.`);
      continue;
    }
    let level = levelOfTags(item.tags);
    if (!level) {
      warn(`Item with ID ${id} does not have a recognized level tag, defaulting to intermediate.`);
      level = 'Intermediate';
    }
    groups.set(level, [...(groups.get(level) ?? []), id]);
  }
  return LEVEL_ORDER.filter((level) => groups.has(level)).map((level) => ({ level, ids: groups.get(level)! }));
}

export interface ShownLevelGroup extends LevelGroup {
  description: string;
}

/** What a list shows: level groups with their descriptions, or one grid of every given id. */
export type LevelListLayout = { grouped: true; groups: ShownLevelGroup[] } | { grouped: false; ids: readonly string[] };

export function levelListLayout(
  ids: readonly string[],
  items: CatalogItems,
  { title, showLevelHeaders = true }: { title?: string; showLevelHeaders?: boolean },
  warn?: (line: string) => void,
): LevelListLayout {
  const groups = groupByLevel(ids, items, warn);
  if (!showLevelHeaders || groups.length < 2) return { grouped: false, ids };
  const free = title === FREE_BOOKS_TITLE;
  return { grouped: true, groups: groups.map((group) => ({ ...group, description: LEVEL_DESCRIPTIONS[group.level][free ? 'free' : 'usual'] })) };
}
