// The page globals the panels read, in one place: the open book's record
// (content.js defines it, start-up completes it in place) and the reader
// page's bridge with the flags start-up adds to it. The panels have no inputs
// for them, so they read them here: the record as it stands, or each field in
// a safe form for a panel that shows whatever the record holds.
import { RECORD_GLOBAL } from '../../common/bookRecord';
import type { QuorvelinaReader } from '../core/bootstrap/readerBridge';
import type { ReaderFlags } from '../core/readerFlags';
import type { PreparedBook } from '../core/record/preparedBook';

/** The bridge once start-up has added its flags (a test page may set only some of them). */
export type PageBridge = QuorvelinaReader & Partial<ReaderFlags>;

type PageWindow = Record<string, unknown> & { quorvelinaReader?: PageBridge };

const recordGlobal = (win: object): unknown => (win as PageWindow)[RECORD_GLOBAL];

/** The open book's record; an empty one before the page has a record (never in a started reader). */
export function openBookRecord(win: object = window): PreparedBook {
  return (recordGlobal(win) as PreparedBook | undefined) ?? ({ pages: [], chapters: [] } as unknown as PreparedBook);
}

export function readerBridge(win: object = window): PageBridge | undefined {
  return (win as PageWindow).quorvelinaReader;
}

/** The bridge's fields, each absent where the page has no bridge. */
export function bridgeFields(win: object = window): Partial<PageBridge> {
  return readerBridge(win) ?? {};
}

export interface BookPageText {
  begin: number;
  end: number;
  latin: string;
}

/** What the book's details show of the record, each field in a safe form. */
export interface BookSummary {
  productId: string;
  title: string;
  author: string;
  cover: string;
  coverCenter?: string;
  lemmas: number;
  tokens: number;
  duration: number;
  features: string[];
  reader: string;
  description: string;
  pages: BookPageText[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The open book's record, each field the details read in a safe form. */
export function bookSummary(win: object = window): BookSummary {
  const record = (recordGlobal(win) ?? {}) as Record<string, unknown>;
  return {
    productId: text(record.productId),
    title: text(record.title),
    author: text(record.author),
    cover: text(record.cover),
    coverCenter: typeof record.coverCenter === 'string' ? record.coverCenter : undefined,
    lemmas: count(record.lemmas),
    tokens: count(record.tokens),
    duration: count(record.duration),
    features: Array.isArray(record.features) ? record.features.filter((feature): feature is string => typeof feature === 'string') : [],
    reader: text(record.reader),
    description: text(record.description),
    pages: Array.isArray(record.pages) ? (record.pages as BookPageText[]) : [],
  };
}
