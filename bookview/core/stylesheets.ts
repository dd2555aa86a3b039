// The reader's four stylesheets, added to the head at start in this order; at
// equal specificity a later sheet wins. The last, the utility sheet, is the
// page's style build (reset and utilities); the reader's styles fill the rest.
import { appendStyleSheet, pageStyleSheetText } from '../../common/ui/pageStyleSheet';

export interface ReaderStylesheet {
  name: string;
  text: string;
}

export const readerStylesheets: readonly ReaderStylesheet[] = [
  { name: 'reader-accordion', text: '' },
  { name: 'reader-chrome', text: '' },
  { name: 'reader-book-text', text: '' },
  { name: 'reader-utility', text: pageStyleSheetText },
];

export function installStylesheets(doc: Document, sheets: readonly ReaderStylesheet[] = readerStylesheets): void {
  for (const sheet of sheets) appendStyleSheet(sheet.text, sheet.name, doc);
}
