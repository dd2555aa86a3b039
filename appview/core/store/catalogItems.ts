// The catalogue of the library page, built from a settings answer's
// `all_books` and `user_books`: one `CatalogItem` per book, the reading list
// of My books, and the new and featured marks. A pure function of its inputs,
// so it is tested with a fixed clock.
import type { CatalogItem, CatalogItems, CatalogLevel } from '../../../common/catalogItem';
import type { ServerBook, UserBook } from '../../../common/settingsAnswer';

const WEEK_MS = 604_800_000;
const DAY_S = 86_400;
const EXEMPT_PREFIXES = ['VezAdez_', 'beta_'];
const FEATURE_RANK: Record<string, number> = { audio: 1, translation: 2, commentary: 3, glossary: 4 };

export interface CatalogueInputs {
  allBooks: ServerBook[];
  userBooks: UserBook[];
  /** The `items` held before this answer: their descriptions fill in for missing ones. */
  previousItems: CatalogItems;
  now: Date;
  /** The book that has just closed, moved to the front of My books. */
  justClosedId: string | null;
}

export interface Catalogue {
  items: CatalogItems;
  readingList: string[];
  /** The just-closed book was moved to the front: the id is forgotten and the new list is sent. */
  movedJustClosed: boolean;
}

/** A list field's text split at "," or ";" with the blanks after them; no text gives [""]. */
export function splitList(text: unknown): string[] {
  return (typeof text === 'string' ? text : '').split(/[,;]\s*/);
}

/**
 * Features in the order audio, translation, commentary, glossary. A name
 * outside those has no rank: it is kept after the ranked ones, in its order.
 */
export function sortFeatures(features: string[]): string[] {
  const ranked = features.filter((name) => Object.hasOwn(FEATURE_RANK, name));
  ranked.sort((a, b) => FEATURE_RANK[a] - FEATURE_RANK[b]);
  return [...ranked, ...features.filter((name) => !Object.hasOwn(FEATURE_RANK, name))];
}

export function bookLevel(tags: string[], productId: string, title: string): CatalogLevel {
  if (tags.includes('beginner')) return 1;
  if (tags.includes('intermediate')) return 2;
  if (tags.includes('advanced')) return 3;
  if (tags.includes('literature')) return 4;
  if (productId.includes('_beginner_') || productId.includes('_vemi_') || title.includes('Beginner')) return 1;
  return 2;
}

/**
 * The title prepared for line breaking: in its last n characters, n the
 * smaller of 5 and the last word's length plus 1, soft hyphens go and blanks
 * become no-break spaces, so a short last word stays with the word before it
 * and a long one never breaks in its last letters.
 */
export function hyphenatedTitle(title: string): string {
  const words = title.split(' ');
  const n = Math.min(5, words[words.length - 1].length + 1);
  const cut = Math.max(0, title.length - n);
  return title.slice(0, cut) + title.slice(cut).replace(/\u00AD/g, '').replace(/ /g, '\u00A0');
}

const asNumber = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

function releaseDateOf(createdAt: unknown): number {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return 0;
  const time = new Date(createdAt).getTime();
  return Number.isFinite(time) ? Math.floor(time / 1000) : 0;
}

const isWholeNumber = (id: unknown) => (typeof id === 'number' || (typeof id === 'string' && id.trim() !== '')) && Number.isInteger(Number(id));

interface Entry {
  id: ServerBook['id'];
  order: number;
  productId: string;
  record: Record<string, unknown>;
  releaseDate: number;
}

export function buildCatalogue({ allBooks, userBooks, previousItems, now, justClosedId }: CatalogueInputs): Catalogue {
  const byId = new Map<string, Entry>();
  allBooks.forEach((book, order) => {
    if (!book || typeof book.product_id !== 'string' || !book.product_id) return;
    const { id, product_id: productId, ...fields } = book;
    byId.set(String(id), { id, order, productId, record: { ...fields, readTokens: 0 }, releaseDate: releaseDateOf(fields.created_at) });
  });

  const listed: { index: number; productId: string }[] = [];
  for (const user of userBooks) {
    const entry = user && byId.get(String(user.book_id));
    if (!entry) continue;
    entry.record.readTokens = asNumber(user.read_tokens);
    entry.record.listenedSeconds = asNumber(user.listening_time);
    entry.record.lastOpenedAt = user.last_opened_at || null;
    const index = user.reading_list_index;
    if (typeof index === 'number' && Number.isFinite(index)) listed.push({ index, productId: entry.productId });
  }
  let readingList = listed.sort((a, b) => a.index - b.index).map((entry) => entry.productId);

  const entries = [...byId.values()].sort((a, b) => {
    if (a.releaseDate !== b.releaseDate) return b.releaseDate - a.releaseDate;
    if (isWholeNumber(a.id) && isWholeNumber(b.id)) return Number(a.id) - Number(b.id);
    return a.order - b.order;
  });

  const nowMs = now.getTime();
  const nowS = Math.floor(nowMs / 1000);
  let counted = 0;
  const items: CatalogItems = {};
  for (const { productId, record, releaseDate } of entries) {
    const title = typeof record.title === 'string' ? record.title : '';
    const features = sortFeatures(splitList(record.features));
    const tags = splitList(record.tags);
    if (asNumber(record.duration) > 3600) tags.push('long');
    const level = bookLevel(tags, productId, title);
    const tokens = asNumber(record.tokens);
    const difficulty = tokens > 0 ? level + asNumber(record.lemmas) / tokens : level;

    const item = { ...record, title, releaseDate, features, tags, level, difficulty } as CatalogItem;
    const age = Math.floor((nowS - releaseDate) / DAY_S);
    const exempt = EXEMPT_PREFIXES.some((prefix) => productId.startsWith(prefix)) || tags.includes('hidden');
    if (age < 60 || counted < 9) {
      if (age < 30 || counted < 3) item.isNew = true;
      if (!exempt) counted += 1;
      if (!tags.includes('featured')) tags.push('featured');
    }
    if (!item.description) {
      const previous = previousItems[productId]?.description;
      if (previous) item.description = previous;
    }
    item.hyphenatedTitle = hyphenatedTitle(title);
    const opened = item.lastOpenedAt ? new Date(item.lastOpenedAt).getTime() : NaN;
    item.isCurrentlyReading = Number.isFinite(opened) && opened >= nowMs - WEEK_MS;
    items[productId] = item;
  }

  let movedJustClosed = false;
  if (justClosedId && Object.hasOwn(items, justClosedId) && readingList[0] !== justClosedId) {
    readingList = [justClosedId, ...readingList.filter((id) => id !== justClosedId)];
    movedJustClosed = true;
  }
  readingList = readingList.filter((id) => !items[id].tags.includes('excerpt'));
  return { items, readingList, movedJustClosed };
}
