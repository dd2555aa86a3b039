// What a result list shows of its matches: the ids with a catalogue entry
// that carry every applied filter, in the order of the chosen method, and how
// many the filters hid. A pure function, so the list recomputes it only when
// one of its inputs changes.
import type { CatalogItem, CatalogItems } from '../../../common/catalogItem';
import { authorSortKey } from '../../core/pageFunctions';

export const sortMethods = ['title', 'author', 'length', 'lemmas', 'popularity', 'difficulty', 'age'] as const;
export type SortMethod = (typeof sortMethods)[number];

/** Names of the difficulty groups, by level. */
export const levelNames: Record<number, string> = { 1: 'Beginner', 2: 'Intermediate', 3: 'Advanced', 4: 'Literature' };

export interface LevelGroup {
  level: number;
  ids: string[];
}

export interface ShownItems {
  /** The kept ids in their order; with the method `difficulty`, the groups' ids one after another. */
  ids: string[];
  /** With the method `difficulty`, the kept items by level, in order; else null. */
  groups: LevelGroup[] | null;
  /** Matches with a catalogue entry that the filters hid. */
  hiddenCount: number;
}

export interface ShownItemsInputs {
  matches: readonly string[];
  items: CatalogItems;
  appliedFilters: readonly string[];
  sortMethod: SortMethod;
  reversed: boolean;
}

/** A figure of an item; a missing or non-finite one counts as 0, so the comparison stays consistent. */
const figure = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** A missing or blank author counts as an empty text, before every named one. */
const authorKey = (author: unknown): string => (typeof author === 'string' && author.trim() ? text(authorSortKey(author)) : '');

interface Keyed {
  id: string;
  item: CatalogItem;
  /** The texts or figures the method compares, made once per item rather than once per comparison. */
  title: string;
  author: string;
}

type Compare = (a: Keyed, b: Keyed) => number;

/** Each method's natural order; reversal inverts it. */
function naturalOrder(method: SortMethod): Compare {
  // The default locale's collation, as a user of that locale expects titles sorted.
  const collator = new Intl.Collator();
  const byTitle: Compare = (a, b) => collator.compare(a.title, b.title);
  switch (method) {
    case 'title':
      return byTitle;
    case 'author':
      return (a, b) => collator.compare(a.author, b.author) || byTitle(a, b);
    case 'length':
      return (a, b) => figure(a.item.tokens) - figure(b.item.tokens);
    case 'lemmas':
      return (a, b) => figure(a.item.lemmas) - figure(b.item.lemmas);
    case 'popularity':
      return (a, b) => figure(b.item.popularity) - figure(a.item.popularity);
    case 'age':
      return (a, b) => figure(b.item.releaseDate) - figure(a.item.releaseDate);
    case 'difficulty':
      return (a, b) => figure(a.item.level) - figure(b.item.level) || figure(a.item.difficulty) - figure(b.item.difficulty);
  }
}

const hasFeatures = (item: CatalogItem, filters: readonly string[]) => {
  const features: unknown = item.features;
  return filters.every((filter) => Array.isArray(features) && features.includes(filter));
};

export function shownItems({ matches, items, appliedFilters, sortMethod, reversed }: ShownItemsInputs): ShownItems {
  let entries = 0;
  const kept: Keyed[] = [];
  for (const id of matches) {
    const item = Object.hasOwn(items, id) ? items[id] : undefined;
    if (!item) continue;
    entries += 1;
    if (!hasFeatures(item, appliedFilters)) continue;
    kept.push({
      id,
      item,
      title: text(item.title),
      author: sortMethod === 'author' ? authorKey(item.author) : '',
    });
  }
  const natural = naturalOrder(sortMethod);
  // Array sort is stable, so items that compare equal keep the caller's order either way.
  kept.sort(reversed ? (a, b) => natural(b, a) : natural);
  const ids = kept.map((entry) => entry.id);
  let groups: LevelGroup[] | null = null;
  if (sortMethod === 'difficulty') {
    groups = [];
    for (const entry of kept) {
      const level = figure(entry.item.level);
      const last = groups[groups.length - 1];
      if (last && last.level === level) last.ids.push(entry.id);
      else groups.push({ level, ids: [entry.id] });
    }
  }
  return { ids, groups, hiddenCount: entries - kept.length };
}
