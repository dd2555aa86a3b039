import type { ApiReply } from '../../../common/apiReply';
import type { CatalogBook } from '../../../common/records';
import { isRecord } from '../../../common/unknownValues';

/** The catalogue map, keyed by `product_id`. */
export type Catalog = Record<string, CatalogBook>;
import { coverPathFor } from './coverPaths';

/**
 * The catalogue map from an `allbooks` reply: every record entry with a
 * non-empty text `product_id`, kept whole, a later duplicate replacing an
 * earlier one. A carried cover replaces the server's.
 */
export function catalogFromReply(reply: ApiReply): Catalog {
  const entries = Array.isArray(reply.books) ? (reply.books as unknown[]) : [];
  const catalog: Catalog = {};
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.product_id !== 'string' || entry.product_id === '') continue;
    const book = { ...entry } as CatalogBook;
    const cover = coverPathFor(book.product_id);
    if (cover !== undefined) book.cover = `./${cover}`;
    // Defined as an own property, so that an id such as "__proto__" stays an ordinary key.
    Object.defineProperty(catalog, book.product_id, { value: book, enumerable: true, writable: true, configurable: true });
  }
  return catalog;
}
