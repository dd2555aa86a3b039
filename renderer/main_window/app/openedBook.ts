import type { OpenedBook, ReadingAttributes } from '../../../common/records';
import { isRecord } from '../../../common/unknownValues';

/**
 * The book to reopen from its stored value: a record with a text `itemId`, or
 * a JSON text of one, or a JSON text holding a quoted item id. Anything else
 * gives none.
 */
export function parseOpenedBook(stored: unknown): OpenedBook | null {
  if (stored === undefined || stored === null || stored === '') return null;
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch (err) {
      console.warn('Failed to parse openedBook payload', err);
      return null;
    }
    if (typeof value === 'string') return value === '' ? null : { itemId: value };
  }
  if (!isRecord(value) || typeof value.itemId !== 'string') return null;
  const book: OpenedBook = { itemId: value.itemId };
  if (isRecord(value.readingAttributes)) book.readingAttributes = value.readingAttributes as ReadingAttributes;
  return book;
}
