// The reader script's start-up, in order and all before the first render:
// styles, the root, the flags, the error handler, then the book record
// completed in place, the item-status substitute and the root tree.
import { createRoot } from 'react-dom/client';
import { RECORD_GLOBAL } from '../../common/bookRecord';
import { isRecord } from '../../common/unknownValues';
import { REACT_CONTAINER_ID } from './bootstrap/pageElements';
import type { QuorvelinaReader } from './bootstrap/readerBridge';
import { createCallAPI } from './callAPI';
import { installErrorHandler } from './diagnostics';
import { itemStatusSubstitute, type ItemStatusSubstitute } from './itemStatusSubstitute';
import { publicDomainTranslationBooks } from './publicDomainTranslations';
import { flagBodyClasses, readerFlags, readerSettingsOf, type ReaderFlags } from './readerFlags';
import { ReaderProviders } from './ReaderProviders';
import { ReaderApp } from './root/ReaderApp';
import type { ReaderPanels } from './root/readerPanels';
import { readerPageView } from './ReaderPageView';
import { ChapterEndActions } from './chapterEnd/ChapterEndActions';
import { TopControllers } from './header/TopControllers';
import { ChapterProgressBar } from './kit';
import type { HeaderProps } from './root/ReaderApp';
import { prepareBookRecord } from './record/prepareBookRecord';
import type { PreparedBook } from './record/preparedBook';
import { installStylesheets } from './stylesheets';
import { startupFinalize } from './startupFinalize';

/** The bridge object once the reader script has added its flags. */
export type ReaderBridge = QuorvelinaReader & ReaderFlags;

/** The reader page's window; its `quorvelinaAppview` is the reader's own substitute, not the library's global. */
export type ReaderWindow = Omit<Window, 'quorvelinaAppview'> & {
  quorvelinaReader?: QuorvelinaReader & Partial<ReaderFlags>;
  quorvelinaAppview?: ItemStatusSubstitute;
};

export interface StartupOptions {
  publicDomainTranslationBooks?: readonly string[];
  /** The reader panels, filled by the page's entry. */
  panels?: Partial<ReaderPanels>;
}

/** An iOS 16 web engine, whose text layout the book styles work around. */
export const isIOS16 = (userAgent: string) => /\b(?:iPhone|iPad|iPod)\b[^)]*\bOS 16_/.test(userAgent);

export function startReader(win: ReaderWindow = window as unknown as ReaderWindow, options: StartupOptions = {}): { reader: ReaderBridge; book: PreparedBook } {
  const doc = win.document;
  const reader = win.quorvelinaReader;
  if (!reader) throw new Error('The reader script ran before the page built quorvelinaReader');
  const book: unknown = (win as unknown as Record<string, unknown>)[RECORD_GLOBAL];

  installStylesheets(doc);
  doc.addEventListener('contextmenu', (event) => event.preventDefault());
  const container = doc.getElementById(REACT_CONTAINER_ID);
  if (!container) throw new Error(`The page has no ${REACT_CONTAINER_ID}`);
  const root = createRoot(container);
  if (isIOS16(win.navigator.userAgent)) doc.body.classList.add('ios16');

  const flags = readerFlags({
    currentUsername: reader.currentUsername,
    idiom: reader.idiom,
    settings: readerSettingsOf(reader.readerSettings),
    userAgent: win.navigator.userAgent,
  });
  Object.assign(reader, flags);
  doc.body.classList.add(...flagBodyClasses(flags));
  // A record that is missing altogether is refused by the preparation, once the error handler is there to close the book.
  if (isRecord(book)) {
    book.callAPI = createCallAPI({ identity: reader, development: Boolean(book.development) });
    book.publicDomainTranslation = (options.publicDomainTranslationBooks ?? publicDomainTranslationBooks).includes(reader.productId);
  }
  installErrorHandler(win, () => reader.close());

  const prepared = prepareBookRecord(book, {
    productId: reader.productId,
    displayLigatures: flags.displayLigatures,
    readingAttributes: reader.readingAttributes,
  });
  win.quorvelinaAppview = itemStatusSubstitute(reader.productId);

  const bridge = reader as ReaderBridge;
  const endBook = { pageCount: prepared.pages.length, isCourseBook: prepared.isCourseBook };
  const PageView = readerPageView({
    book: prepared,
    platformMarginFactorFactor: flags.platformMarginFactorFactor,
    chapterActions: (pageIndex, closeBook) => <ChapterEndActions pageIndex={pageIndex} closeBook={closeBook} book={endBook} />,
  });
  const Header = (props: HeaderProps) => <TopControllers {...props} book={prepared} />;
  // The outer wrapper, then the reader's providers in their order around the root.
  root.render(
    <div className="reader-app">
      <ReaderProviders reader={bridge} book={prepared} win={win}>
        <ReaderApp reader={bridge} book={prepared} win={win as unknown as Window} panels={options.panels} PageView={PageView} Header={Header} ChapterProgressBar={ChapterProgressBar} startupFinalize={() => startupFinalize(win, bridge)} />
      </ReaderProviders>
    </div>,
  );
  return { reader: bridge, book: prepared };
}
