// Which catalogue items a topic shelf shows, and in what order. Pure, so the
// rows, the tab carousels and the topic sheet agree on every start.
import type { CatalogItem } from '../../../common/catalogItem';
import { mulberry32 } from '../../../common/seededRandom';
import { authorSortKey } from '../../core/pageFunctions';
import type { Topic } from '../../core/tables/appContent';

/** A topic as the selection reads it; callers may add a seed of their own. */
export type SelectableTopic = Pick<Topic, 'itemIds' | 'tags' | 'excludeTags' | 'excludeIds' | 'sorted'> & { randomSeed?: number };

type Catalogue = Record<string, Pick<CatalogItem, 'tags' | 'author' | 'title'>>;

/** Tags that keep an item off every shelf unless it is listed by id. */
const NEVER_PULLED_TAGS = ['excerpt', 'hidden'];

function pulledByTags(id: string, item: Pick<CatalogItem, 'tags'>, topic: SelectableTopic, tags: readonly string[]): boolean {
  if (topic.excludeIds?.includes(id)) return false;
  if (id.startsWith('VezAdez_') || id.startsWith('beta_') || id === 'synchronizing') return false;
  const itemTags = Array.isArray(item.tags) ? item.tags : [];
  if (!tags.includes('*') && !tags.some((tag) => itemTags.includes(tag))) return false;
  if (itemTags.some((tag) => NEVER_PULLED_TAGS.includes(tag))) return false;
  return !itemTags.some((tag) => topic.excludeTags?.includes(tag));
}

/** Plain comparison by character codes, so that "B…" sorts before "a…" on every machine. */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The topic's item ids: the listed ones first and untouched (even without a
 * catalogue entry), then the tag matches in catalogue order, then ordered by
 * author, kept as built, or shuffled with the seed.
 */
export function selectTopicItems(items: Catalogue | null | undefined, topic: SelectableTopic, seed: number = topic.randomSeed ?? 0): string[] {
  const result = [...(topic.itemIds ?? [])];
  const listed = new Set(result);
  if (topic.tags && items) {
    for (const [id, item] of Object.entries(items)) {
      if (!listed.has(id) && pulledByTags(id, item, topic, topic.tags)) result.push(id);
    }
  }
  if (topic.sorted === 'author') {
    const keys = new Map(
      result.map((id) => {
        const item = items && Object.hasOwn(items, id) ? items[id] : undefined;
        return [id, { author: authorSortKey(item?.author ?? ''), title: typeof item?.title === 'string' ? item.title : '' }] as const;
      }),
    );
    // Array.prototype.sort is stable, so equal items keep their order.
    return result.sort((a, b) => byCodes(keys.get(a)!.author, keys.get(b)!.author) || byCodes(keys.get(a)!.title, keys.get(b)!.title));
  }
  if (topic.sorted === 'items') return result;
  return seededShuffle(result, seed);
}

/** A Fisher–Yates shuffle of a copy, from the last index down to 1, drawn from mulberry32. */
export function seededShuffle<T>(list: readonly T[], seed: number): T[] {
  const copy = [...list];
  const draw = mulberry32(seed);
  for (let i = copy.length - 1; i >= 1; i--) {
    const j = Math.floor(draw() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
