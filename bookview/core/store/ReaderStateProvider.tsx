// The reader store: the one place where the reader page keeps its settings,
// its position in the open book and its page state. Every part of the reader
// reads it with `useReaderState` and changes it only through its setters,
// which store at once.
import { createContext, useContext, useEffect, useInsertionEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { dailyGoalMinutes, normalizeFontSize, normalizeSpacing, readingLookDefaults, SharedKey, type KeyValueStorage } from '../../../common/sharedStorage';
import type { QuorvelinaReader } from '../bootstrap/readerBridge';
import type { ReaderFlags } from '../readerFlags';
import type { PreparedBook } from '../record/preparedBook';
import { chapterOf, displayPageOf, lastPageFor, limitSegment, normalizeLastPage } from './bookPosition';
import { bookSettingKey, ReaderStorageContext, usePersistentState, type Persistent, type PersistentOptions, type Update } from './persistentState';
import { asBoolean, asFraction, asNumber, BookKey, bookDefaults, ReaderKey, readerDefaults } from './readerKeys';
import { applyTextMargin, applyTheme, darkColors, fontClasses, fontClassOf, fontNames, lightColors, type ColorSet, type FontClass } from './readerTheme';
import { playPageCompletedSound } from '../sounds/pageCompletedSound';
import { useBackendSync, type SyncMembers } from './useBackendSync';
import { useProgress, type ProgressMembers } from './useProgress';

/** What the store needs of `quorvelinaReader`; it adds `setUnreadCount`. */
export type ReaderStoreBridge = Pick<QuorvelinaReader, 'productId' | 'setUnreadCount'> &
  Partial<Pick<QuorvelinaReader, 'unreadCount' | 'setDarkMode' | 'close' | 'platform'>> &
  Partial<Pick<ReaderFlags, 'platformLineSpaceFactor' | 'platformMarginFactorFactor'>>;

/** What the store needs of the prepared book record. */
export type ReaderStoreBook = Pick<PreparedBook, 'pages' | 'origPages' | 'chapters' | 'timestamps'> &
  Partial<Pick<PreparedBook, 'firstRealPageNum' | 'compilationDate' | 'callAPI'>>;

type Setter<T> = (update: Update<T>) => void;

export interface ReaderState extends ProgressMembers, SyncMembers {
  darkMode: boolean;
  setDarkMode: Setter<boolean>;
  colors: ColorSet;
  fontChoice: number;
  setFontChoice: Setter<number>;
  fontClasses: readonly FontClass[];
  fontNames: readonly string[];
  fontClass: FontClass;
  fontSize: number;
  setFontSize: Setter<number>;
  lineSpace: number;
  setLineSpace: Setter<number>;
  letterSpace: number;
  setLetterSpace: Setter<number>;
  marginFactor: number;
  setMarginFactor: Setter<number>;
  alwaysShowSegments: boolean;
  setAlwaysShowSegments: Setter<boolean>;
  autoTurnPage: boolean;
  setAutoTurnPage: Setter<boolean>;
  repeatPage: boolean;
  setRepeatPage: Setter<boolean>;
  studyMode: boolean;
  setStudyMode: Setter<boolean>;
  continuousScroll: boolean;
  setContinuousScroll: Setter<boolean>;
  showCelebrations: boolean;
  setShowCelebrations: Setter<boolean>;
  lexiconChoice: number;
  setLexiconChoice: Setter<number>;
  playbackRate: number;
  setPlaybackRate: Setter<number>;
  /** The current segment of this book, or null for none. */
  segmentNum: number | null;
  setSegmentNum: Setter<number | null>;
  /** The current display page, derived from the stored book-file page. */
  pageNum: number;
  /** Takes a display page index; an index without a page changes nothing. */
  setPageNum: Setter<number>;
  /** The stored book-file page (`lastpage`). */
  lastPage: number;
  /** Stores a book-file page, normalised, as a page from the backend arrives. */
  setLastPage: Setter<number>;
  subPageNum: number;
  setSubPageNum: Setter<number>;
  chapterNum: number;
  scrollPos: number;
  setScrollPos: Setter<number>;
  displayTranslation: boolean;
  setDisplayTranslation: Setter<boolean>;
  /** Minutes; 0 is no goal. */
  dailyGoal: number;
  /** From the backend: minutes, and 0 or null for no goal (stored as the library page stores it). */
  setDailyGoal: (minutes: number | null) => void;
  totalTime: number;
  setTotalTime: Setter<number>;
  totalWords: number;
  setTotalWords: Setter<number>;
  booksCompleted: number;
  setBooksCompleted: Setter<number>;
  latestAppVersion: unknown;
  setLatestAppVersion: Setter<unknown>;
  welcomeCompleted: boolean;
  setWelcomeCompleted: Setter<boolean>;
  bookOnboardingCompleted: boolean;
  setBookOnboardingCompleted: Setter<boolean>;
  studyChoiceShown: boolean;
  setStudyChoiceShown: Setter<boolean>;
  unreadCount: number;
  /** Grows by one each time a settings answer brings a segment. */
  syncedTrigger: number;
}

export const ReaderStateContext = createContext<ReaderState | null>(null);

export function useReaderState(): ReaderState {
  const state = useContext(ReaderStateContext);
  if (!state) throw new Error('useReaderState is used outside the ReaderStateProvider');
  return state;
}

/** A whole number from 0 to count − 1; anything else reads as 0. */
const asChoice =
  (count: number) =>
  (value: unknown): number =>
    Number.isInteger(value) && (value as number) >= 0 && (value as number) < count ? (value as number) : 0;

const asPositive = (fallback: number) => (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback);

/** The members of one persisted value, as the store names them. */
function members<V>(persisted: Persistent<V>): [V, Setter<V>] {
  return [persisted[0], persisted[1]];
}

export interface ReaderStateProviderProps {
  reader: ReaderStoreBridge;
  book: ReaderStoreBook;
  /** The page's local storage unless given. */
  storage?: KeyValueStorage;
  /** The document whose root and body carry the theme. */
  doc?: Document;
  children?: ReactNode;
}

export function ReaderStateProvider({ reader, book, storage = window.localStorage, doc = document, children }: ReaderStateProviderProps) {
  const { productId } = reader;
  const useStored = <T,>(key: string, defaultValue: T, options?: PersistentOptions<T>) => usePersistentState(key, defaultValue, storage, options);
  const useBookStored = <T,>(key: string, defaultValue: T, options?: PersistentOptions<T>) => usePersistentState(bookSettingKey(productId, key), defaultValue, storage, options);

  // Shared with the library page, in its forms.
  const darkModeStored = useStored(SharedKey.darkMode, readingLookDefaults.darkMode as boolean, { transform: asBoolean(readingLookDefaults.darkMode) });
  const [fontChoice, setFontChoice] = useStored(SharedKey.font, readingLookDefaults.font as number, { transform: asChoice(fontClasses.length) });
  const [fontSize, setFontSize] = useStored(SharedKey.fontSize, readingLookDefaults.fontSize as number, { transform: normalizeFontSize });
  const [lineSpace, setLineSpace] = useStored(SharedKey.lineSpace, readingLookDefaults.lineSpace as number, { transform: (value) => normalizeSpacing(value, readingLookDefaults.lineSpace) });
  const [letterSpace, setLetterSpace] = useStored(SharedKey.letterSpace, readingLookDefaults.letterSpace as number, { transform: (value) => normalizeSpacing(value, readingLookDefaults.letterSpace) });
  const [goal, setGoal] = useStored<number | null>(SharedKey.dailyGoal, 0, { transform: dailyGoalMinutes, storesNull: true });
  const [totalTime, setTotalTime] = useStored(SharedKey.totalTime, 0, { transform: asNumber(0) });
  const [totalWords, setTotalWords] = useStored(SharedKey.totalWords, 0, { transform: asNumber(0) });
  const [latestAppVersion, setLatestAppVersion] = useStored<unknown>(SharedKey.latestAppVersion, null);

  // The reader's own.
  const [marginFactor, setMarginFactor] = useStored(ReaderKey.marginFactor, readerDefaults.marginFactor as number, { transform: asNumber(readerDefaults.marginFactor) });
  const useFlag = (key: keyof typeof readerDefaults & keyof typeof ReaderKey) =>
    members(useStored(ReaderKey[key], readerDefaults[key] as boolean, { transform: asBoolean(readerDefaults[key] as boolean) }));
  const [autoTurnPage, setAutoTurnPage] = useFlag('autoTurnPage');
  const [continuousScroll, setContinuousScroll] = useFlag('continuousScroll');
  const [repeatPage, setRepeatPage] = useFlag('repeatPage');
  const [studyMode, setStudyMode] = useFlag('studyMode');
  const [alwaysShowSegments, setAlwaysShowSegments] = useFlag('alwaysShowSegments');
  const [showCelebrations, setShowCelebrations] = useFlag('showCelebrations');
  const [bookOnboardingCompleted, setBookOnboardingCompleted] = useFlag('bookOnboardingCompleted');
  const [studyChoiceShown, setStudyChoiceShown] = useFlag('studyChoiceShown');
  const [lexiconChoice, setLexiconChoice] = useStored(ReaderKey.lexicon, readerDefaults.lexicon as number, { transform: asChoice(6) });
  const [booksCompleted, setBooksCompleted] = useStored(ReaderKey.booksCompleted, readerDefaults.booksCompleted as number, { transform: asNumber(0) });

  // The open book's.
  const [playbackRate, setPlaybackRate] = useBookStored(BookKey.playbackrate, bookDefaults.playbackrate as number, { transform: asPositive(bookDefaults.playbackrate) });
  const [segmentNum, setSegmentNum] = useBookStored<number | null>(BookKey.currentid, bookDefaults.currentid, {
    transform: (value) => limitSegment(book.timestamps.length, value),
    storesNull: true,
  });
  const [lastPage, setLastPage, getLastPage] = useBookStored(BookKey.lastpage, bookDefaults.lastpage as number, { transform: (value) => normalizeLastPage(book.origPages, value) });
  const [scrollPos, setScrollPos] = useBookStored(BookKey.scrollPos, bookDefaults.scrollPos as number, { transform: asFraction });
  const [welcomeCompleted, setWelcomeCompleted] = members(useBookStored(BookKey.welcomeCompleted, false, { transform: asBoolean(false) }));

  // Page state, not stored.
  const [subPageNum, setSubPageNum] = useState(0);
  const [displayTranslation, setDisplayTranslation] = useState(false);
  const [unreadCount, setUnreadCount] = useState(() => asNumber(0)(reader.unreadCount));

  useEffect(() => {
    reader.setUnreadCount = (count: number) => setUnreadCount(asNumber(0)(count));
  }, [reader]);

  const [darkMode, storeDarkMode, getDarkMode] = darkModeStored;
  const setDarkMode = useMemo<Setter<boolean>>(
    () => (update) => {
      storeDarkMode(update);
      reader.setDarkMode?.(getDarkMode());
    },
    [reader, storeDarkMode, getDarkMode],
  );

  const pageNum = displayPageOf(book.pages, lastPage);
  const setPageNum = useMemo<Setter<number>>(
    () => (update) => {
      const index = typeof update === 'function' ? update(displayPageOf(book.pages, getLastPage())) : update;
      const stored = lastPageFor(book.pages, book.origPages, index);
      if (stored !== null) setLastPage(stored);
    },
    [book, getLastPage, setLastPage],
  );

  const platformLineSpaceFactor = reader.platformLineSpaceFactor ?? 1;
  const platformMarginFactorFactor = reader.platformMarginFactorFactor ?? 1;
  // The theme's variables go in before any layout effect below measures the
  // page: they set its fonts and spacing, and colours that change after the
  // page was first styled would run their transitions at every start.
  useInsertionEffect(() => {
    applyTheme(doc, { darkMode, lineSpace, letterSpace, fontChoice, platformLineSpaceFactor });
  }, [doc, darkMode, lineSpace, letterSpace, fontChoice, platformLineSpaceFactor]);
  useInsertionEffect(() => {
    applyTextMargin(doc, marginFactor, platformMarginFactorFactor);
  }, [doc, marginFactor, platformMarginFactorFactor]);

  const setDailyGoal = useMemo(() => (minutes: number | null) => setGoal(dailyGoalMinutes(minutes)), [setGoal]);
  const readerStorage = useMemo(() => ({ storage, productId }), [storage, productId]);
  const [syncedTrigger, setSyncedTrigger] = useState(0);

  const progressBook = useMemo(
    () => ({ pages: book.pages, origPages: book.origPages, chapters: book.chapters, firstRealPageNum: book.firstRealPageNum ?? 0 }),
    [book],
  );
  const requestUpload = useRef<() => void>(() => {});
  const { members: progress, ops } = useProgress({
    storage,
    productId,
    book: progressBook,
    pageNum,
    scrollPos,
    dailyGoal: goal ?? 0,
    storedGoal: goal,
    setWelcomeCompleted,
    requestUpload: () => requestUpload.current(),
    playPageCompletedSound,
  });
  const chapterNum = chapterOf(book.chapters, pageNum);
  const sync = useBackendSync({
    callAPI: book.callAPI,
    storage,
    doc,
    productId,
    platform: reader.platform,
    close: () => reader.close?.(),
    ops,
    uploadFields: () => ({
      autoTurnPage,
      repeatPage,
      continuousScroll,
      alwaysShowSegments,
      showCelebrations,
      darkMode,
      focusMode: studyMode,
      fontChoice,
      fontSize,
      lineSpace,
      letterSpace,
      lexiconChoice,
      playbackRate,
      segmentNum,
      pageNum: getLastPage(),
      scrollPos,
    }),
    getCompletedPages: () => progress.completedPages,
    target: {
      setFontChoice,
      setContinuousScroll,
      setAutoTurnPage,
      setRepeatPage,
      setStudyMode,
      setAlwaysShowSegments,
      setShowCelebrations,
      setPlaybackRate,
      setLastPage,
      setScrollPos,
      setSegmentNum,
      bumpSyncedTrigger: () => setSyncedTrigger((n) => n + 1),
      setLexiconChoice,
      setDailyGoal,
      setLatestAppVersion,
      setTotalWords,
      setTotalTime,
      setBooksCompleted,
    },
    place: () => ({
      productId,
      compilationDate: book.compilationDate ?? '',
      pages: book.pages,
      chapters: book.chapters,
      timestamps: book.timestamps,
      pageNum,
      chapterNum,
    }),
  });
  requestUpload.current = sync.initiateUploadSettings;

  const state: ReaderState = {
    ...progress,
    ...sync,
    syncedTrigger,
    darkMode,
    setDarkMode,
    colors: darkMode ? darkColors : lightColors,
    fontChoice,
    setFontChoice,
    fontClasses,
    fontNames,
    fontClass: fontClassOf(fontChoice),
    fontSize,
    setFontSize,
    lineSpace,
    setLineSpace,
    letterSpace,
    setLetterSpace,
    marginFactor,
    setMarginFactor,
    alwaysShowSegments,
    setAlwaysShowSegments,
    autoTurnPage,
    setAutoTurnPage,
    repeatPage,
    setRepeatPage,
    studyMode,
    setStudyMode,
    continuousScroll,
    setContinuousScroll,
    showCelebrations,
    setShowCelebrations,
    lexiconChoice,
    setLexiconChoice,
    playbackRate,
    setPlaybackRate,
    segmentNum,
    setSegmentNum,
    pageNum,
    setPageNum,
    lastPage,
    setLastPage,
    subPageNum,
    setSubPageNum,
    chapterNum,
    scrollPos,
    setScrollPos,
    displayTranslation,
    setDisplayTranslation,
    dailyGoal: goal ?? 0,
    setDailyGoal,
    totalTime,
    setTotalTime,
    totalWords,
    setTotalWords,
    booksCompleted,
    setBooksCompleted,
    latestAppVersion,
    setLatestAppVersion,
    welcomeCompleted,
    setWelcomeCompleted,
    bookOnboardingCompleted,
    setBookOnboardingCompleted,
    studyChoiceShown,
    setStudyChoiceShown,
    unreadCount,
  };

  return (
    <ReaderStorageContext.Provider value={readerStorage}>
      <ReaderStateContext.Provider value={state}>{children}</ReaderStateContext.Provider>
    </ReaderStorageContext.Provider>
  );
}
