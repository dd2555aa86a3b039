// The progress half of the reader store: completed pages, the book's
// figures, activity bookings and their backlog, today's goal and streak, the
// journeys, the class assignments and the statistics shared with the library
// page. The rules are the pure functions beside this file; this hook keeps
// their inputs in storage and answers each change with its effects.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { calendarDaysSince, localDate } from '../../../common/dates';
import type { ActivityBacklog, ActivityRecord, ClassAnswer, JourneyAnswer } from '../../../common/readerSync';
import { SharedKey, type KeyValueStorage } from '../../../common/sharedStorage';
import { book as bookActivity, freeze, journeyFigures, journeysFromServer, needsFreeze, todayFigures, type ActivityIncrements, type ActivityToday, type BookJourney, type JourneyFigures, type TodayFigures } from './activityRules';
import { assignmentFor, normalizeAssignments, searchStartPage, sortAssignments, type ClassAssignment } from './assignments';
import { decodePageMask } from './pageMask';
import { bookSettingKey, usePersistentState } from './persistentState';
import { bookProgress, markPages, pageCompleted as isPageCompleted, type BookProgress, type ProgressBook } from './progressRules';
import { BookKey } from './readerKeys';
import { countEvent, syncReadWords, syncStudiedTime, touchItem } from './sharedStats';

export const ProgressKey = {
  activityRecord: 'activityRecord',
  activityBacklog: 'activityBacklog',
  activityToday: 'activityToday',
  assignments: 'assignments',
} as const;

export interface CompletionInfo {
  pageCompleted?: boolean;
  wordsRead?: number;
  hidden?: boolean;
  turnToNext?: number | null;
  goalCompleted?: boolean;
  bookCompleted?: boolean;
}

export interface MarkPagesOptions {
  startPageNum: number;
  endPageNum: number;
  completed?: boolean;
  displayInfo?: boolean;
  turnToNext?: number | null;
}

export type ProgressMembers = Omit<BookProgress, 'wordsRead'> &
  Omit<TodayFigures, 'activeSeconds' | 'goalReached'> &
  JourneyFigures & {
    completedPages: string;
    pageCompleted(i: number): boolean;
    markPagesCompleted(options: MarkPagesOptions): void;
    resetProgress(): void;
    completionInfo: CompletionInfo | null;
    setCompletionInfo(info: CompletionInfo | null | ((latest: CompletionInfo | null) => CompletionInfo | null)): void;
    updateActivityRecord(increments: ActivityIncrements, assignment?: { uuid: string } | null): void;
    activityRecord: ActivityRecord;
    onAssignment: ClassAssignment | null;
    assignmentStartPage: number | null;
  };

/** The operations the backend sync uses; not members of the store. */
export interface ProgressSyncOps {
  freezeRecord(): ActivityBacklog;
  getBacklog(): ActivityBacklog;
  storeBacklog(backlog: ActivityBacklog): void;
  storeActivityFromServer(activity: Record<string, unknown>): void;
  storeBookJourneysFromServer(journeys: unknown[]): void;
  storeAssignments(classes: unknown[]): void;
  storeCompletedPagesHex(mask: string): void;
  markBackendData(): void;
  /** Words read in this book, sent as `readTokens`. */
  getWordsRead(): number;
}

export interface ProgressInputs {
  storage: KeyValueStorage;
  productId: string;
  book: ProgressBook;
  pageNum: number;
  scrollPos: number;
  /** Minutes; 0 is no goal. */
  dailyGoal: number;
  /** The stored goal, null without one, as `activityHistory` notes it. */
  storedGoal: number | null;
  setWelcomeCompleted(value: boolean): void;
  /** Requests a coalesced upload. */
  requestUpload(): void;
  playPageCompletedSound(): void;
  newKey?: () => string;
}

const asObject = <T extends object>(value: unknown): T => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : ({} as T));
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const asMask = (value: unknown) => (typeof value === 'string' && /^[0-9a-fA-F]+$/.test(value) ? value.toLowerCase() : '0');
const asCount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const randomKey = () => globalThis.crypto.randomUUID();

export function useProgress(inputs: ProgressInputs): { members: ProgressMembers; ops: ProgressSyncOps } {
  const { storage, productId, book, pageNum, scrollPos, dailyGoal } = inputs;
  const latest = useRef(inputs);
  latest.current = inputs;
  const newKey = inputs.newKey ?? randomKey;

  const [completedPages, setCompletedPages, getCompletedPages] = usePersistentState(bookSettingKey(productId, BookKey.completedPagesHex), '0', storage, { transform: asMask });
  const [record, setRecord, getRecord] = usePersistentState<ActivityRecord>(ProgressKey.activityRecord, {}, storage, { transform: asObject });
  const [backlog, setBacklog, getBacklog] = usePersistentState<ActivityBacklog>(ProgressKey.activityBacklog, {}, storage, { transform: asObject });
  const [activityToday, setActivityToday] = usePersistentState<ActivityToday>(ProgressKey.activityToday, {}, storage, { transform: asObject });
  const [dailyStreak, setDailyStreak] = usePersistentState(SharedKey.dailyStreak, 0, storage, { transform: asCount });
  const [journeys, setJourneys] = usePersistentState<BookJourney[]>(bookSettingKey(productId, BookKey.bookJourneys), [], storage, { transform: asList });
  const [assignments, setAssignments, getAssignments] = usePersistentState<ClassAssignment[]>(ProgressKey.assignments, [], storage, { transform: asList });
  const [completionInfo, setCompletionInfo] = useState<CompletionInfo | null>(null);
  const [assignmentStartPage, setAssignmentStartPage] = useState<number | null>(null);

  // Values from the backend raise no celebration, book no events and request no upload.
  // The mark holds from the start until the first values are processed.
  const backendData = useRef(true);
  const [backendTick, setBackendTick] = useState(0);
  const markBackendData = useCallback(() => {
    backendData.current = true;
    setBackendTick((n) => n + 1);
  }, []);
  const pendingInfo = useRef<CompletionInfo | null>(null);
  const searchEnded = useRef(false);

  const bits = useMemo(() => decodePageMask(completedPages), [completedPages]);
  const figures = useMemo(() => bookProgress(book, bits, pageNum, scrollPos), [book, bits, pageNum, scrollPos]);
  const wordsRead = useRef(figures.wordsRead);
  wordsRead.current = figures.wordsRead;
  const today = localDate();
  const day = todayFigures(today, activityToday, record, backlog, dailyGoal, dailyStreak);
  const journey = journeyFigures(journeys, record, backlog, productId);
  const onAssignment = useMemo(() => assignmentFor(assignments, book, pageNum, productId), [assignments, book, pageNum, productId]);
  const onAssignmentRef = useRef(onAssignment);
  onAssignmentRef.current = onAssignment;

  const freezeRecord = useCallback((): ActivityBacklog => {
    const frozen = freeze(getRecord(), getBacklog(), newKey);
    if (!frozen.frozen) return frozen.backlog;
    setBacklog(frozen.backlog);
    setRecord({});
    return frozen.backlog;
  }, [getRecord, getBacklog, setBacklog, setRecord, newKey]);

  const updateActivityRecord = useCallback(
    (increments: ActivityIncrements, assignment?: { uuid: string } | null) => {
      const a = assignment?.uuid ?? null;
      if (needsFreeze(getRecord(), a)) freezeRecord();
      // Today is the date of this booking: a reading past midnight books the new day.
      setRecord(bookActivity(getRecord(), increments, a, { today: localDate(), dailyGoal: latest.current.dailyGoal, productId }));
    },
    [getRecord, setRecord, freezeRecord, productId],
  );

  const markPagesCompleted = useCallback(
    ({ startPageNum, endPageNum, completed = true, displayInfo = false, turnToNext = null }: MarkPagesOptions) => {
      const marking = markPages(latest.current.book, decodePageMask(getCompletedPages()), startPageNum, endPageNum, completed);
      if (!marking) return;
      if (completed) {
        updateActivityRecord({ wordsRead: marking.wordsRead }, onAssignmentRef.current);
        pendingInfo.current = { pageCompleted: true, wordsRead: marking.wordsRead, hidden: !displayInfo, turnToNext };
        latest.current.playPageCompletedSound();
      }
      setCompletedPages(marking.mask);
    },
    [getCompletedPages, setCompletedPages, updateActivityRecord],
  );

  const resetProgress = useCallback(() => {
    setCompletedPages('0');
    latest.current.requestUpload();
    setTimeout(() => latest.current.setWelcomeCompleted(false), 300);
  }, [setCompletedPages]);

  // When progress changes: the book completed, or fallen back to 0.
  const lastProgress = useRef<number | null>(null);
  useEffect(() => {
    const p = figures.progress;
    const q = lastProgress.current;
    lastProgress.current = p;
    if (q === null || p === q) return;
    const fromBackend = backendData.current;
    if (!fromBackend && p >= 1 && q < 1) {
      updateActivityRecord({ bookRead: true }, null);
      setCompletionInfo((info) => ({ ...info, bookCompleted: true, hidden: false }));
      countEvent(storage, SharedKey.booksCompletedOnce);
    } else {
      if (p === 0 && q > 0) updateActivityRecord({ bookUnread: true }, null);
      const pending = pendingInfo.current;
      if (pending) setCompletionInfo((info) => ({ ...info, ...pending }));
    }
    pendingInfo.current = null;
    if (!fromBackend) latest.current.requestUpload();
  }, [figures.progress, storage, updateActivityRecord]);

  // The goal reached today.
  const lastGoalProgress = useRef<number | null>(null);
  useEffect(() => {
    const g = day.goalProgress;
    const before = lastGoalProgress.current;
    lastGoalProgress.current = g;
    if (before === null || g === before || backendData.current) return;
    if (dailyGoal > 0 && g >= 100 && before < 100) {
      setCompletionInfo((info) => ({ ...info, goalCompleted: true, hidden: false }));
      countEvent(storage, SharedKey.goalsReached);
    }
  }, [day.goalProgress, dailyGoal, storage]);

  // The shared statistics: at start and on every change of their inputs.
  const storedGoal = inputs.storedGoal;
  useEffect(() => syncStudiedTime(storage, day.activeSeconds, storedGoal), [storage, day.activeSeconds, storedGoal]);
  useEffect(() => syncReadWords(storage, day.readTokensToday), [storage, day.readTokensToday]);
  const opened = useRef(false);
  useEffect(() => {
    touchItem(storage, productId, figures.wordsRead, !opened.current);
    opened.current = true;
  }, [storage, productId, figures.wordsRead]);

  // Declared last, so it runs after the effects above have seen the mark.
  useEffect(() => {
    backendData.current = false;
  }, [backendTick]);

  const ops = useMemo<ProgressSyncOps>(
    () => ({
      freezeRecord,
      getBacklog,
      storeBacklog: setBacklog,
      storeActivityFromServer(activity) {
        const todayNow = localDate();
        setActivityToday({ [todayNow]: { activeTime: asCount(activity.active_time_today), wordsRead: asCount(activity.read_tokens_today) } });
        const start = activity.streak_start;
        setDailyStreak(typeof start === 'string' && start !== '' ? calendarDaysSince(start) : 0);
        markBackendData();
      },
      storeBookJourneysFromServer(list) {
        setJourneys(journeysFromServer(list as JourneyAnswer[]));
      },
      storeAssignments(classes) {
        const sorted = sortAssignments(normalizeAssignments(classes as ClassAnswer[]));
        setAssignments(sorted);
        if (searchEnded.current) return;
        const found = searchStartPage(getAssignments(), latest.current.book, decodePageMask(getCompletedPages()), productId);
        if (found.ended) {
          searchEnded.current = true;
          setAssignmentStartPage(found.page);
        }
      },
      storeCompletedPagesHex: (mask) => setCompletedPages(asMask(mask)),
      markBackendData,
      getWordsRead: () => wordsRead.current,
    }),
    [freezeRecord, getBacklog, setBacklog, setActivityToday, setDailyStreak, markBackendData, setJourneys, setAssignments, getAssignments, getCompletedPages, setCompletedPages, productId],
  );

  const { wordsRead: _words, ...progressFigures } = figures;
  const { activeSeconds: _seconds, goalReached: _reached, ...todayMembers } = day;
  const members: ProgressMembers = {
    ...progressFigures,
    ...todayMembers,
    ...journey,
    completedPages,
    pageCompleted: (i: number) => isPageCompleted(book, bits, i),
    markPagesCompleted,
    resetProgress,
    completionInfo,
    setCompletionInfo,
    updateActivityRecord,
    activityRecord: record,
    onAssignment,
    assignmentStartPage,
  };
  return { members, ops };
}
