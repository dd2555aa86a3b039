// What the book sheet reads of the page's globals: the book record that
// content.js defined (completed in place at start) and the bridge's cover and
// reading attributes. The sheet has no inputs, so it reads them here.
import { RECORD_GLOBAL } from '../../../common/bookRecord';
import type { ReadingAttributes } from '../../../common/records';

export interface SheetPage {
  begin: number;
  end: number;
  latin: string;
}

export interface SheetBook {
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
  pages: SheetPage[];
}

export interface SheetBridge {
  cover?: string;
  readingAttributes?: ReadingAttributes;
}

type PageWindow = Record<string, unknown> & { quorvelinaReader?: SheetBridge };

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The open book's record, each field the sheet reads in a safe form. */
export function pageBook(win: object = window): SheetBook {
  const record = ((win as PageWindow)[RECORD_GLOBAL] ?? {}) as Record<string, unknown>;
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
    pages: Array.isArray(record.pages) ? (record.pages as SheetPage[]) : [],
  };
}

export function pageBridge(win: object = window): SheetBridge {
  return (win as PageWindow).quorvelinaReader ?? {};
}

/** The header's picture: the catalogue's cover, else the record's. */
export const sheetCover = (book: SheetBook, bridge: SheetBridge) => bridge.cover || book.cover;
