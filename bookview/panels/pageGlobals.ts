// The page globals the panels read: the open book's record, completed in
// place at start-up, and the reader page's bridge.
import { RECORD_GLOBAL } from '../../common/bookRecord';
import type { QuorvelinaReader } from '../core/bootstrap/readerBridge';
import type { PreparedBook } from '../core/record/preparedBook';

type PageWindow = { quorvelinaReader?: QuorvelinaReader } & Record<string, unknown>;

/** The open book's record; an empty one before the page has a record (never in a started reader). */
export function openBookRecord(): PreparedBook {
  return ((window as unknown as PageWindow)[RECORD_GLOBAL] as PreparedBook | undefined) ?? ({ pages: [], chapters: [] } as unknown as PreparedBook);
}

export function readerBridge(): QuorvelinaReader | undefined {
  return (window as unknown as PageWindow).quorvelinaReader;
}
