// The library page's central store: the user's catalogue, reading list, goal
// and statistics kept in local storage, the page's transient state, the
// values derived from them, the reading look on the root element, the members
// the host window calls, and the first sync that ends in READY.
import { dequal } from 'dequal';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { CatalogItem, CatalogItems } from '../../../common/catalogItem';
import { localDate } from '../../../common/dates';
import { ALL_ITEMS } from '../../../common/libraryMessages';
import { roundNumber } from '../../../common/numberFormat';
import { letterSpacingFactor } from '../../../common/readingLook';
import { isRecord } from '../../../common/unknownValues';
import type { ItemStatus } from '../../../common/records';
import { isThisRelease } from '../../../common/release';
import type { ActivityHistoryDay, AppviewSettingsGetBody, ClassAssignment, ProgressCounter } from '../../../common/settingsAnswer';
import { SharedKey, readingLookDefaults, sharedKeyNormalizers } from '../../../common/sharedStorage';
import { appviewGlobal, type QuorvelinaAppview } from '../appviewGlobal';
import { USER_CREATED_AT_KEY } from '../darkModeDefault';
import { dismissToast, showChangeToast, showErrorToast, showSyncToast, SYNC_TOAST_ID, type ChangeRecord } from '../toasts';
import { appContent, type AppContent, type Topic } from '../tables/appContent';
import { courses as builtInCourses, type CourseDefinition } from '../tables/courses';
import { useCourseMembers, type CourseMembers } from './courseMembers';
import { settingsAnswerChanges, type AdAttribution, type CourseInfo } from './settingsAnswer';
import {
  FORCED_OPEN_GUARD_MS,
  OPEN_BOOK_LIST_DELAY_MS,
  PSEUDO_ITEM_ID,
  REREAD_AFTER_CLOSE_MS,
  confirmItemChanges,
  confirmReadChanges,
  goalPopularityOf,
  type GoalPopularityRecord,
  listAdding,
  listMoving,
  listRemoving,
  openBookOptions,
  reviewIsDue,
  sentValuesChanged,
  settingsSetBody,
  type SettingsSetExtra,
  type OpenBookOptions,
  type SentValues,
} from './storeActions';
import { useLocalStorageState } from './storedState';

export { ViewStackContext } from '../../../common/ui/viewStack';

export const DEFAULT_COVER = './common/default_cover.jpg';
const FONT_CLASSES = ['garamond', 'sansserif', 'opendyslexic'] as const;
/** The routes whose screens show the catalogue: coming back to the window on them syncs. */
const RESYNC_ROUTES = new Set(['home', 'explore', 'course']);

/** The library's own key for the advertising attribution of a settings answer. */
export const AD_ATTRIBUTION_KEY = 'adAttribution';

/** The record of one id in a stored map, whatever another version left there. */
const entryOf = <T,>(map: unknown, itemId: string): T | undefined =>
  isRecord(map) && Object.hasOwn(map, itemId) && isRecord(map[itemId]) ? (map[itemId] as T) : undefined;

export interface CoverSource {
  url: string;
  fallback: string;
  itemId: string;
}

export type GoalPopularity = GoalPopularityRecord;
export type { AppviewSettingsSetBody, OpenBookOptions } from './storeActions';

// Defaults are constants, so a reread keeps its identity between renders.
const EMPTY: Record<string, never> = {};
const NO_HISTORY: ActivityHistoryDay[] = [];
const NO_POPULARITY: GoalPopularity = { small: 0, medium: 0, large: 0 };
const fontSizeOf = sharedKeyNormalizers.fontSize as (value: unknown) => number;
const lineSpaceOf = sharedKeyNormalizers.lineSpace as (value: unknown) => number;
const letterSpaceOf = sharedKeyNormalizers.letterSpace as (value: unknown) => number;

export interface AppviewStore extends CourseMembers {
  appContent: AppContent;
  items: CatalogItems;
  itemStates: Record<string, ItemStatus>;
  downloadProgress: Record<string, number>;
  latestAppVersion: unknown;
  infoMessage: string | null;
  schoolName: string | null;
  classes: ClassAssignment[];
  adAttribution: AdAttribution;
  getItemState(itemId: string): ItemStatus | Record<string, never>;
  getCoverUrl(itemId: string): CoverSource;
  getItemFlag(itemId: string): string | null;

  readingList: string[];
  addToReadingList(itemId: string, front?: boolean): void;
  removeFromReadingList(itemId: string): void;
  moveInReadingList(from: number, to: number): void;

  openBook(itemId: string, options?: boolean | OpenBookOptions): void;
  downloadOrStop(itemId: string): void;
  deleteFromDevice(itemId: string): void;
  deleteAllDownloads(): void;
  updateBook(itemId: string): void;
  updateAllBooks(): void;
  /** Resolves with the answer, or with nothing once the failure has been shown. */
  markAsRead(itemId: string): Promise<unknown>;
  markAsUnread(itemId: string): Promise<unknown>;
  /** Item ids whose mark awaits confirmation. */
  pendingReadItemIds: string[];
  /** Fails when the request fails: the calling screen keeps its dialog open. */
  addExternalTime(seconds: number): Promise<unknown>;
  maybeRequestReview(): Promise<void>;

  dailyGoal: number | null;
  setDailyGoal(value: number | null): void;
  shouldSuggestDailyGoal: boolean;
  setShouldSuggestDailyGoal(value: boolean): void;
  sendGoalReminders: boolean | null;
  setSendGoalReminders(value: boolean | null): void;
  minutesToday: number;
  dayProgress: number;
  dailyGoalStreak: number;
  dailyGoalStreakExcludingToday: number;
  consecutiveWeeks: number;
  goalPopularity: GoalPopularity;
  totalTime: number;
  totalWords: number;
  studiedTime: ProgressCounter | Record<string, never>;
  readWords: ProgressCounter | Record<string, never>;
  goalsReached: ProgressCounter | Record<string, never>;
  booksCompleted: ProgressCounter | Record<string, never>;
  prevLongestStreak: number;
  goalHistory: Record<string, unknown>;
  activityHistory: ActivityHistoryDay[];
  goalCreatedAt: string | null;
  userCreatedAt: string | null;

  coursesInfo: Record<string, CourseInfo>;
  startImmersionCourseDismissed: boolean;
  setStartImmersionCourseDismissed(value: boolean): void;
  courseIntroSeen: boolean;
  setCourseIntroSeen(value: boolean): void;
  dismissedVideos: Record<string, true>;

  route: string;
  setRoute(route: string): void;
  pageRefreshKey: number;
  setPageRefreshKey(value: number | ((key: number) => number)): void;
  openNativePage(name: string, params?: Record<string, unknown>): void;
  selectedItem: string | null;
  displayDetails(itemId: string): void;
  selectedCourse: string | null;
  setSelectedCourse(courseId: string | null): void;
  selectedTopic: Topic | Record<string, never>;
  setSelectedTopic(topic: Topic | Record<string, never>): void;
  topicSheetOpen: boolean;
  setTopicSheetOpen(open: boolean): void;
  detailsSheetOpen: boolean;
  setDetailsSheetOpen(open: boolean): void;
  statusSheetOpen: boolean;
  setStatusSheetOpen(open: boolean): void;
  updatesSheetOpen: boolean;
  setUpdatesSheetOpen(open: boolean): void;
  exploreIntroSeen: boolean;
  setExploreIntroSeen(value: boolean): void;

  fontClass: (typeof FONT_CLASSES)[number] | undefined;
  fontSize: number;
  darkMode: boolean;
  setDarkMode(value: boolean): void;

  downloadUpdate(): Promise<void>;
}

export const AppviewStoreContext = createContext<AppviewStore | null>(null);

export function useAppviewStore(): AppviewStore {
  const store = useContext(AppviewStoreContext);
  if (!store) throw new Error('useAppviewStore is used outside AppviewStoreProvider');
  return store;
}

export interface AppviewStoreProviderProps {
  children?: ReactNode;
  /** The page global; by default `quorvelinaAppview`. */
  global?: QuorvelinaAppview;
  /** The clock of the derived values and the catalogue. */
  now?: () => Date;
  /** The course table; by default the built-in one. */
  courses?: readonly CourseDefinition[];
}

const systemClock = () => new Date();

export function AppviewStoreProvider({ children, global: givenGlobal, now = systemClock, courses: courseTable = builtInCourses }: AppviewStoreProviderProps) {
  const global = givenGlobal ?? appviewGlobal();

  // Stored state, in the store's order.
  const [storedReadingList, setReadingList] = useLocalStorageState<string[] | null>('readingList', null);
  const [items, setItems, rereadItems] = useLocalStorageState<CatalogItems>(SharedKey.items, EMPTY);
  const [schoolName, setSchoolName] = useLocalStorageState<string | null>('schoolName', null);
  const [itemStates, setItemStates] = useLocalStorageState<Record<string, ItemStatus>>('itemStates', EMPTY);
  const [adAttribution, setAdAttribution] = useLocalStorageState<AdAttribution>(AD_ATTRIBUTION_KEY, EMPTY);
  const [latestAppVersion, setLatestAppVersion] = useLocalStorageState<unknown>(SharedKey.latestAppVersion, null);
  const [coursesInfo, setCoursesInfo] = useLocalStorageState<Record<string, CourseInfo>>('coursesInfo', EMPTY);
  const [exploreIntroSeen, setExploreIntroSeen] = useLocalStorageState('exploreIntroSeen', false);
  const [courseIntroSeen, setCourseIntroSeen] = useLocalStorageState('courseIntroSeen', false);
  const [dailyGoal, setDailyGoal] = useLocalStorageState<number | null>(SharedKey.dailyGoal, null);
  const [shouldSuggestDailyGoal, setShouldSuggestDailyGoal] = useLocalStorageState('shouldSuggestDailyGoal', true);
  const [sendGoalReminders, setSendGoalReminders] = useLocalStorageState<boolean | null>('sendGoalReminders', null);
  const [studiedTimeToday, setStudiedTimeToday, rereadStudiedTimeToday] = useLocalStorageState<Record<string, number>>(SharedKey.studiedTimeToday, EMPTY);
  const [dailyStreak, setDailyStreak] = useLocalStorageState<number>(SharedKey.dailyStreak, 0);
  const [goalPopularity, setGoalPopularity] = useLocalStorageState<GoalPopularity>('goalPopularity', NO_POPULARITY);
  const [lastSyncedDate, setLastSyncedDate] = useLocalStorageState<string | null>('lastSyncedDate', null);
  const [totalTime, setTotalTime] = useLocalStorageState<number>(SharedKey.totalTime, 0);
  const [totalWords, setTotalWords] = useLocalStorageState<number>(SharedKey.totalWords, 0);
  const [studiedTime, setStudiedTime, rereadStudiedTime] = useLocalStorageState<ProgressCounter | Record<string, never>>(SharedKey.studiedTime, EMPTY);
  const [readWords, setReadWords, rereadReadWords] = useLocalStorageState<ProgressCounter | Record<string, never>>(SharedKey.readWords, EMPTY);
  const [booksCompleted, setBooksCompleted, rereadBooksCompleted] = useLocalStorageState<ProgressCounter | Record<string, never>>(SharedKey.booksCompletedOnce, EMPTY);
  const [goalsReached, setGoalsReached] = useLocalStorageState<ProgressCounter | Record<string, never>>(SharedKey.goalsReached, EMPTY);
  const [prevLongestStreak, setPrevLongestStreak] = useLocalStorageState<number>('prevLongestStreak', 0);
  const [goalHistory, setGoalHistory] = useLocalStorageState<Record<string, unknown>>('goalHistory', EMPTY);
  const [activityHistory, setActivityHistory, rereadActivityHistory] = useLocalStorageState<ActivityHistoryDay[]>(SharedKey.activityHistory, NO_HISTORY);
  const [goalCreatedAt, setGoalCreatedAt] = useLocalStorageState<string | null>('goalCreatedAt', null);
  const [reviewRequestedAt, setReviewRequestedAt] = useLocalStorageState<string | null>('reviewRequestedAt', null);
  const [startImmersionCourseDismissed, setStartImmersionCourseDismissed] = useLocalStorageState('startImmersionCourseDismissed', false);
  const [dismissedVideos, setDismissedVideos] = useLocalStorageState<Record<string, true>>('dismissedCourseVideos', EMPTY);
  const [selectedItem, setSelectedItem] = useLocalStorageState<string | null>('selectedItem', null);
  const [userCreatedAt, setUserCreatedAt] = useLocalStorageState<string | null>(USER_CREATED_AT_KEY, null);
  const [font, , rereadFont] = useLocalStorageState<number>(SharedKey.font, readingLookDefaults.font);
  const [fontSize, , rereadFontSize] = useLocalStorageState<number>(SharedKey.fontSize, readingLookDefaults.fontSize, fontSizeOf);
  const [lineSpace, , rereadLineSpace] = useLocalStorageState<number>(SharedKey.lineSpace, readingLookDefaults.lineSpace, lineSpaceOf);
  const [letterSpace, , rereadLetterSpace] = useLocalStorageState<number>(SharedKey.letterSpace, readingLookDefaults.letterSpace, letterSpaceOf);
  const [darkMode, setDarkMode, rereadDarkMode] = useLocalStorageState<boolean>(SharedKey.darkMode, readingLookDefaults.darkMode);

  // Plain state.
  const [route, setRoute] = useState<string>(() => global.currentPage || 'home');
  const [pageRefreshKey, setPageRefreshKey] = useState(0);
  const [selectedCourse, setSelectedCourse] = useState<string | null>(null);
  const [selectedTopic, setSelectedTopic] = useState<Topic | Record<string, never>>(EMPTY);
  const [topicSheetOpen, setTopicSheetOpen] = useState(false);
  const [detailsSheetOpen, setDetailsSheetOpen] = useState(false);
  const [statusSheetOpen, setStatusSheetOpen] = useState(false);
  const [updatesSheetOpen, setUpdatesSheetOpen] = useState(false);
  const [infoMessage, setInfoMessage] = useState<string | null>(null);
  const [classes, setClasses] = useState<ClassAssignment[]>([]);
  const [downloadProgress, setDownloadProgress] = useState<Record<string, number>>({});
  const [pendingReadItemIds, setPendingReadItemIds] = useState<string[]>([]);
  /** A book was opened from this page and has not been reported closed. */
  const [bookOpen, setBookOpen] = useState(false);

  // Internal references: the store actions read and write them too.
  /** Server values were just set: the next run of the settings send is skipped. */
  const skipNextSend = useRef(true);
  /** The book that has just closed; the next catalogue moves it to the front of My books. */
  const justClosedId = useRef<string | null>(null);
  /** The forced sync, given the item statuses as they stood when the answer was asked for. */
  const forcedSync = useRef<((statesAtRequest: Record<string, ItemStatus>) => void) | null>(null);
  /** The values an answer builds on, current even between an answer and the render it causes. */
  /** The changes whose toasts wait for their confirmation, in order; for the frame's life. */
  const pendingChanges = useRef<ChangeRecord[]>([]);
  /** The download of the pseudo-item has been asked for. */
  const pseudoDownloadAsked = useRef(false);
  /** The pseudo-item was opened by a forced sync less than a minute ago. */
  const forcedOpenGuard = useRef(false);
  /** The values an answer or an action builds on, current even between a change and the render it causes. */
  const sentNow = (): SentValues => ({ readingList: storedReadingList, dailyGoal, sendGoalReminders, reviewRequestedAt });
  const latest = useRef({ items, itemStates, lastSyncedDate, route, sent: sentNow() });
  latest.current = { items, itemStates, lastSyncedDate, route, sent: sentNow() };

  const applySettingsAnswer = useCallback(
    (answer: unknown, statesAtRequest: Record<string, ItemStatus> = latest.current.itemStates) => {
      const changes = settingsAnswerChanges(answer, { now: now(), previousItems: latest.current.items, justClosedId: justClosedId.current });
      const v = changes.values;
      // Only the sent values that really change are set, and only they raise the skip flag.
      const sent = sentValuesChanged(v, latest.current.sent);
      if (changes.forgetJustClosed) skipNextSend.current = false;
      else if (Object.keys(sent).length > 0) skipNextSend.current = true;
      if (changes.forgetJustClosed) justClosedId.current = null;
      latest.current = { ...latest.current, sent: { ...latest.current.sent, ...sent } };
      const set = <T,>(value: T | undefined, setter: (value: T) => void) => {
        if (value !== undefined) setter(value);
      };
      set(v.shouldSuggestDailyGoal, setShouldSuggestDailyGoal);
      set(sent.dailyGoal, setDailyGoal);
      set(sent.sendGoalReminders, setSendGoalReminders);
      set(sent.reviewRequestedAt, setReviewRequestedAt);
      set(v.dailyStreak, setDailyStreak);
      set(v.studiedTimeToday, setStudiedTimeToday);
      set(v.totalWords, setTotalWords);
      set(v.totalTime, setTotalTime);
      set(v.studiedTime, setStudiedTime);
      set(v.readWords, setReadWords);
      set(v.booksCompletedOnce, setBooksCompleted);
      set(v.goalsReached, setGoalsReached);
      set(v.prevLongestStreak, setPrevLongestStreak);
      set(v.goalHistory, setGoalHistory);
      set(v.activityHistory, setActivityHistory);
      set(v.goalCreatedAt, setGoalCreatedAt);
      set(v.infoMessage, setInfoMessage);
      set(v.latestAppVersion, setLatestAppVersion);
      set(v.userCreatedAt, setUserCreatedAt);
      if (v.items) {
        latest.current = { ...latest.current, items: v.items };
        set(sent.readingList, setReadingList);
        setItems(v.items);
      }
      const courses = v.courses;
      if (courses) setCoursesInfo((previous) => ({ ...previous, ...courses }));
      set(v.adAttribution, setAdAttribution);
      set(v.classes, setClasses);
      set(v.schoolName, setSchoolName);
      if (changes.forceSync) forcedSync.current?.(statesAtRequest);
      setLastSyncedDate(changes.syncedDate);
      latest.current = { ...latest.current, lastSyncedDate: changes.syncedDate };
      dismissToast(SYNC_TOAST_ID);
    },
    // The setters are stable; the clock is the provider's.
    [now],
  );

  const downloadUpdate = useCallback(async () => {
    showSyncToast();
    const { lastSyncedDate: synced, route: currentRoute, itemStates: statesAtRequest } = latest.current;
    const body: AppviewSettingsGetBody = {
      isFreshDevice: synced === null,
      platform: global.platform,
      getDescriptions: synced !== localDate(now()) || currentRoute === 'details',
    };
    try {
      if (!global.callAPI) throw new Error('The backend client is not installed');
      const answer = await global.callAPI('settings/get', body);
      applySettingsAnswer(answer, statesAtRequest);
    } catch (error) {
      console.error('Error downloading update:', error);
      dismissToast(SYNC_TOAST_ID);
    }
  }, [global, now, applySettingsAnswer]);
  // There before READY, and always the latest.
  global.downloadUpdate = downloadUpdate;

  // settings/set, built from the stored values as they stand at the call; its answer is applied like every other.
  const sendSettings = useCallback(
    async (extra?: SettingsSetExtra) => {
      const { sent, itemStates: statesAtRequest } = latest.current;
      if (!global.callAPI) throw new Error('The backend client is not installed');
      const answer = await global.callAPI('settings/set', settingsSetBody(sent, now(), extra));
      applySettingsAnswer(answer, statesAtRequest);
      return answer;
    },
    [global, now, applySettingsAnswer],
  );

  // Reading list: each edit is written at once, so a second call in the same turn sees it.
  const writeReadingList = useCallback(
    (next: string[]) => {
      latest.current = { ...latest.current, sent: { ...latest.current.sent, readingList: next } };
      setReadingList(next);
    },
    [setReadingList],
  );
  const listNow = () => (Array.isArray(latest.current.sent.readingList) ? latest.current.sent.readingList : []);
  /** The item's title when it is in `items`; the toasts and pending changes are only for such items. */
  const titleOf = (itemId: string) => {
    const item = entryOf<CatalogItem>(latest.current.items, itemId);
    return item === undefined ? undefined : String(item.title ?? '');
  };
  const addToReadingList = useCallback(
    (itemId: string, front = false) => {
      if (itemId === PSEUDO_ITEM_ID) return;
      const list = listNow();
      const next = listAdding(list, itemId, front);
      if (next === list) return;
      writeReadingList(next);
      const title = titleOf(itemId);
      if (!list.includes(itemId) && title !== undefined) showChangeToast({ action: 'like', itemId, title, status: true });
    },
    [writeReadingList],
  );
  const removeFromReadingList = useCallback(
    (itemId: string) => {
      const list = listNow();
      const next = listRemoving(list, itemId);
      if (next === list) return;
      writeReadingList(next);
      const title = titleOf(itemId);
      if (title !== undefined) showChangeToast({ action: 'like', itemId, title, status: false });
    },
    [writeReadingList],
  );
  const moveInReadingList = useCallback(
    (from: number, to: number) => {
      const list = listNow();
      const next = listMoving(list, from, to);
      if (next !== list) writeReadingList(next);
    },
    [writeReadingList],
  );

  // Books, through the host window.
  const addPending = (change: ChangeRecord) => {
    pendingChanges.current = [...pendingChanges.current, change];
  };
  const openBook = useCallback(
    (itemId: string, options?: boolean | OpenBookOptions) => {
      const { add, startInstantly, readingAttributes } = openBookOptions(options);
      if (add) setTimeout(() => addToReadingList(itemId, true), OPEN_BOOK_LIST_DELAY_MS);
      if (itemId !== PSEUDO_ITEM_ID) setBookOpen(true);
      global.itemClicked(itemId, startInstantly, readingAttributes);
    },
    [global, addToReadingList],
  );
  const downloadOrStop = useCallback(
    (itemId: string) => {
      const status = entryOf<ItemStatus>(latest.current.itemStates, itemId);
      const title = titleOf(itemId);
      if (status?.downloadable && !status.downloading && !status.readable && title !== undefined) addPending({ action: 'download', itemId, title, status: true });
      global.itemClicked(itemId);
    },
    [global],
  );
  const deleteFromDevice = useCallback(
    (itemId: string) => {
      const title = titleOf(itemId);
      if (title !== undefined) addPending({ action: 'remove', itemId, title, status: true });
      global.removeFromLibrary(itemId, true);
    },
    [global],
  );
  const deleteAllDownloads = useCallback(() => {
    addPending({ action: 'remove_all', status: true });
    global.removeFromLibrary(ALL_ITEMS, true);
  }, [global]);
  const updateBook = useCallback((itemId: string) => global.updateLibraryItem(itemId), [global]);
  const updateAllBooks = useCallback(() => global.updateAllLibraryItems(), [global]);

  // Marks and time.
  const mark = useCallback(
    async (itemId: string, read: boolean) => {
      const title = titleOf(itemId);
      if (title !== undefined) {
        addPending({ action: 'read', itemId, title, status: read });
        setPendingReadItemIds((ids) => (ids.includes(itemId) ? ids : [...ids, itemId]));
      }
      try {
        return await sendSettings(read ? { markAsRead: itemId } : { markAsUnread: itemId });
      } catch (error) {
        pendingChanges.current = pendingChanges.current.filter((change) => !(change.action === 'read' && change.itemId === itemId));
        setPendingReadItemIds((ids) => ids.filter((id) => id !== itemId));
        showErrorToast('Network error. Please try again later.');
        console.error(read ? 'Error marking book as read:' : 'Error marking book as unread:', error);
        return undefined;
      }
    },
    [sendSettings],
  );
  const markAsRead = useCallback((itemId: string) => mark(itemId, true), [mark]);
  const markAsUnread = useCallback((itemId: string) => mark(itemId, false), [mark]);
  const addExternalTime = useCallback((seconds: number) => sendSettings({ manualTime: seconds }), [sendSettings]);
  const maybeRequestReview = useCallback(async () => {
    // Only a host that can ask for an app review offers it; the desktop host does not.
    const requestReview = global.requestReview;
    if (typeof requestReview !== 'function' || !reviewIsDue(latest.current.sent.reviewRequestedAt, now())) return;
    await requestReview();
    const today = localDate(now());
    latest.current = { ...latest.current, sent: { ...latest.current.sent, reviewRequestedAt: today } };
    setReviewRequestedAt(today);
  }, [global, now]);

  // Derived values.
  const today = localDate(now());
  const seconds = typeof studiedTimeToday?.[today] === 'number' ? studiedTimeToday[today] : 0;
  const minutesToday = roundNumber(seconds / 60);
  const dayProgress = typeof dailyGoal === 'number' && dailyGoal > 0 ? roundNumber((100 * seconds) / (60 * dailyGoal)) : 0;
  const streak = typeof dailyStreak === 'number' ? dailyStreak : 0;
  const dailyGoalStreak = streak + (dayProgress >= 100 ? 1 : 0);
  const fontClass = Number.isInteger(font) ? FONT_CLASSES[font] : undefined;

  // The reading look, on the root element at every render.
  const rootStyle = document.documentElement.style;
  rootStyle.setProperty('--line-spacing-factor', String(lineSpace / 100));
  rootStyle.setProperty('--letter-spacing-factor', String(letterSpacingFactor(letterSpace)));

  // The getters never fail, whatever another version left in storage.
  const getItemState = useCallback((itemId: string) => entryOf<ItemStatus>(itemStates, itemId) ?? EMPTY, [itemStates]);
  const getCoverUrl = useCallback(
    (itemId: string): CoverSource => {
      const status = entryOf<ItemStatus>(itemStates, itemId);
      const item = entryOf<CatalogItem>(items, itemId);
      return { url: status?.cover || item?.cover || DEFAULT_COVER, fallback: DEFAULT_COVER, itemId };
    },
    [itemStates, items],
  );
  const getItemFlag = useCallback(
    (itemId: string) => {
      const tags = entryOf<CatalogItem>(items, itemId)?.tags;
      return Array.isArray(tags) && tags.includes('italiano') ? '🇮🇹' : null;
    },
    [items],
  );
  const displayDetails = useCallback(
    (itemId: string) => {
      if (latest.current.route === 'details') setSelectedTopic(EMPTY);
      setSelectedItem(itemId);
      setDetailsSheetOpen(true);
    },
    [setSelectedItem],
  );
  const courseMembers = useCourseMembers({
    table: courseTable,
    items,
    itemStates,
    getItemState,
    coursesInfo,
    setCoursesInfo,
    dismissedVideos,
    setDismissedVideos,
    callAPI: () => global.callAPI,
    now,
    applySettingsAnswer,
    downloadUpdate,
  });
  const openNativePage = useCallback((name: string, params?: Record<string, unknown>) => global.pageLinkClicked(name, false, params), [global]);

  // The store's effects run after those of the components inside it.
  // 1. Dark mode: the class on the root element, reported to the host window.
  useEffect(() => {
    if (!isThisRelease(global.appVersion)) return;
    document.documentElement.classList.toggle('dark', darkMode === true);
    global.setDarkMode?.(darkMode === true);
  }, [global, darkMode]);

  // 2. The pseudo-item: ask once for its download, and sync once it is readable.
  useEffect(() => {
    const status = entryOf<ItemStatus>(itemStates, PSEUDO_ITEM_ID);
    if (status?.downloadable && !pseudoDownloadAsked.current) {
      downloadOrStop(PSEUDO_ITEM_ID);
      pseudoDownloadAsked.current = true;
    }
    if (pseudoDownloadAsked.current && status?.readable) {
      pseudoDownloadAsked.current = false;
      void downloadUpdate();
    }
  }, [itemStates]);
  // The forced sync judges the pseudo-item by the statuses as they stood when the answer was asked for.
  forcedSync.current = (statesAtRequest) => {
    const status = entryOf<ItemStatus>(statesAtRequest, PSEUDO_ITEM_ID);
    if (status?.readable && !forcedOpenGuard.current) {
      forcedOpenGuard.current = true;
      openBook(PSEUDO_ITEM_ID);
      setTimeout(() => (forcedOpenGuard.current = false), FORCED_OPEN_GUARD_MS);
    } else if (status?.downloadable && !pseudoDownloadAsked.current) {
      downloadOrStop(PSEUDO_ITEM_ID);
      pseudoDownloadAsked.current = true;
    }
  };

  // 3. Once: how many users chose each goal band.
  useEffect(() => {
    global
      .callAPI?.('settings/goals')
      .then((answer) => {
        const popularity = goalPopularityOf(answer);
        if (popularity) setGoalPopularity(popularity);
      })
      .catch(() => {});
  }, []);

  // 4. Read marks that the new items confirm.
  useEffect(() => {
    const { confirmed, pending } = confirmReadChanges(pendingChanges.current, items);
    if (confirmed.length === 0) return;
    pendingChanges.current = pending;
    const done = new Set(confirmed.map((change) => change.itemId));
    setPendingReadItemIds((ids) => ids.filter((id) => !done.has(id)));
    confirmed.forEach((change) => showChangeToast(change));
  }, [items]);

  // 5. Downloads and removals that the new statuses confirm.
  useEffect(() => {
    const { confirmed, pending } = confirmItemChanges(pendingChanges.current, itemStates);
    if (confirmed.length === 0) return;
    pendingChanges.current = pending;
    confirmed.forEach((change) => showChangeToast(change));
  }, [itemStates]);

  // 6. After a book closes: the reader's look at once, its figures a moment later. It sends nothing.
  useEffect(() => {
    global.bookClosed = (itemId, info) => {
      justClosedId.current = itemId;
      if (isRecord(info) && info.type === 'bookCompleted') void maybeRequestReview();
      console.log('resyncSettingsFromLocalStorage');
      rereadFont();
      rereadFontSize();
      rereadLineSpace();
      rereadLetterSpace();
      rereadDarkMode();
      const later = (reread: () => void) =>
        setTimeout(() => {
          try {
            reread();
          } catch {
            // The value keeps what it had.
          }
        }, REREAD_AFTER_CLOSE_MS);
      // The reader writes its counters beside items: read with it, the statistics show the book just read.
      later(() => {
        rereadItems();
        rereadStudiedTime();
        rereadReadWords();
        rereadBooksCompleted();
        rereadActivityHistory();
      });
      later(rereadStudiedTimeToday);
      setBookOpen(false);
    };
  }, [userCreatedAt]);

  // 7. Once: the first sync, the host's members, then READY.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void global.downloadUpdate?.();
    global.updateItemStatus = (itemId, status) =>
      setItemStates((states) => {
        const known = isRecord(states) ? states : {};
        return Object.hasOwn(known, itemId) && dequal(known[itemId], status) ? states : { ...known, [itemId]: status };
      });
    global.updateItemProgressValue = (itemId, value) =>
      setDownloadProgress((progress) => {
        const next = { ...progress };
        if (value === undefined) delete next[itemId];
        else next[itemId] = value;
        return next;
      });
    global.openWebViewPopup = (name) => {
      if (name === 'status') setStatusSheetOpen(true);
    };
    global.onDarkModeToggle = (isDark) => setDarkMode(isDark === true);
    global.sendReady();
    // The setters are stable; this runs once for the page.
  }, []);

  // 8. Back to the window on a screen that shows the catalogue: sync, unless a book is open.
  useEffect(() => {
    if (bookOpen) return;
    const onVisibility = () => {
      if (document.visibilityState === 'visible' && RESYNC_ROUTES.has(route)) void downloadUpdate();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [bookOpen, route]);

  // 9. Local changes of the sent values go to the backend; server values (and the mount) skip one run.
  useEffect(() => {
    if (skipNextSend.current) {
      skipNextSend.current = false;
      return;
    }
    sendSettings().catch((error: unknown) => console.error('Error sending settings:', error));
  }, [dailyGoal, sendGoalReminders, storedReadingList, reviewRequestedAt]);

  const store: AppviewStore = {
    ...courseMembers,
    appContent,
    items,
    itemStates,
    downloadProgress,
    latestAppVersion,
    infoMessage,
    schoolName,
    classes,
    adAttribution,
    getItemState,
    getCoverUrl,
    getItemFlag,
    readingList: Array.isArray(storedReadingList) ? storedReadingList : [],
    addToReadingList,
    removeFromReadingList,
    moveInReadingList,
    openBook,
    downloadOrStop,
    deleteFromDevice,
    deleteAllDownloads,
    updateBook,
    updateAllBooks,
    markAsRead,
    markAsUnread,
    pendingReadItemIds,
    addExternalTime,
    maybeRequestReview,
    dailyGoal,
    setDailyGoal,
    shouldSuggestDailyGoal,
    setShouldSuggestDailyGoal,
    sendGoalReminders,
    setSendGoalReminders,
    minutesToday,
    dayProgress,
    dailyGoalStreak,
    dailyGoalStreakExcludingToday: streak,
    consecutiveWeeks: Math.floor(dailyGoalStreak / 7),
    goalPopularity,
    totalTime,
    totalWords,
    studiedTime,
    readWords,
    goalsReached,
    booksCompleted,
    prevLongestStreak,
    goalHistory,
    activityHistory,
    goalCreatedAt,
    userCreatedAt,
    coursesInfo,
    startImmersionCourseDismissed,
    setStartImmersionCourseDismissed,
    courseIntroSeen,
    setCourseIntroSeen,
    dismissedVideos,
    route,
    setRoute,
    pageRefreshKey,
    setPageRefreshKey,
    openNativePage,
    selectedItem,
    displayDetails,
    selectedCourse,
    setSelectedCourse,
    selectedTopic,
    setSelectedTopic,
    topicSheetOpen,
    setTopicSheetOpen,
    detailsSheetOpen,
    setDetailsSheetOpen,
    statusSheetOpen,
    setStatusSheetOpen,
    updatesSheetOpen,
    setUpdatesSheetOpen,
    exploreIntroSeen,
    setExploreIntroSeen,
    fontClass,
    fontSize,
    darkMode,
    setDarkMode,
    downloadUpdate,
  };
  return <AppviewStoreContext.Provider value={store}>{children}</AppviewStoreContext.Provider>;
}

export interface GoalEditor {
  isOpen: boolean;
  setIsOpen(open: boolean): void;
  showEditGoal(): void;
}

export const GoalEditorContext = createContext<GoalEditor | null>(null);

export function GoalEditorProvider({ children }: { children?: ReactNode }) {
  const [isOpen, setIsOpen] = useState(false);
  const value = useMemo(() => ({ isOpen, setIsOpen, showEditGoal: () => setIsOpen(true) }), [isOpen]);
  return <GoalEditorContext.Provider value={value}>{children}</GoalEditorContext.Provider>;
}

export function useGoalEditor(): GoalEditor {
  const editor = useContext(GoalEditorContext);
  if (!editor) throw new Error('useGoalEditor is used outside GoalEditorProvider');
  return editor;
}
