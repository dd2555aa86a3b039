// The reader's four stylesheets, added to the head at start in this order; at
// equal specificity a later sheet wins. Their texts come with the reader's
// styles; the utility sheet is the page's Tailwind build, compiled into the
// reader's bundle.
import { pageStyleSheetText } from '../../common/ui/pageStyleSheet';

export interface ReaderStylesheet {
  id: string;
  text: string;
}

export const readerStylesheets: readonly ReaderStylesheet[] = [
  { id: 'reader-accordion-styles', text: '' },
  { id: 'reader-chrome-styles', text: '' },
  { id: 'reader-book-text-styles', text: '' },
  { id: 'reader-utility-styles', text: pageStyleSheetText },
];

export function installStylesheets(doc: Document, sheets: readonly ReaderStylesheet[] = readerStylesheets): void {
  for (const sheet of sheets) {
    const style = doc.createElement('style');
    style.id = sheet.id;
    style.textContent = sheet.text;
    doc.head.appendChild(style);
  }
}
