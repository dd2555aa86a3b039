// The reader's four stylesheets, added to the head at start in this order; at
// equal specificity a later sheet wins: the contents accordion and info
// cards, the chrome, the book text, and last the utility sheet (the reset,
// the theme tokens and the utility classes). Their texts come inside the
// reader's bundle (scripts/pageCss.ts), so an update of the page script brings
// its styles with it; outside a build (jsdom tests) they are empty, and tests
// that need them stub this module.
import { appendStyleSheet, pageStyleSheetText } from '../../common/ui/pageStyleSheet';

declare const QUORVELINA_READER_SHEETS: { accordion: string; chrome: string; bookText: string } | undefined;

const own = typeof QUORVELINA_READER_SHEETS === 'object' ? QUORVELINA_READER_SHEETS : { accordion: '', chrome: '', bookText: '' };

export interface ReaderStylesheet {
  name: string;
  text: string;
}

export const readerStylesheets: readonly ReaderStylesheet[] = [
  { name: 'reader-accordion', text: own.accordion },
  { name: 'reader-chrome', text: own.chrome },
  { name: 'reader-book-text', text: own.bookText },
  { name: 'reader-utility', text: pageStyleSheetText },
];

export function installStylesheets(doc: Document, sheets: readonly ReaderStylesheet[] = readerStylesheets): void {
  for (const sheet of sheets) appendStyleSheet(sheet.text, sheet.name, doc);
}
