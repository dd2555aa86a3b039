// The reader's side of `settings/get`, `settings/set` and `suggestions`:
// the field table an answer is applied by, the coalesced upload with its
// acknowledgement of the activity backlog, and the suggestion queue. It works
// on the store through the operations it is given, so it runs without React.
import { localDate } from '../../../common/dates';
import type { ActivityBacklog, ReaderSettingsAnswer, ReaderSettingsUpdate, SuggestionReport } from '../../../common/readerSync';
import type { SuggestionContext } from '../../../common/suggestionContext';
import { formatClock } from '../clock';
import type { CallAPI, DisplayPage, PreparedChapter } from '../record/preparedBook';
import type { StoredList } from './persistentState';

export const SYNCHRONIZING_ITEM = 'synchronizing';
export const UPLOAD_WINDOW_MS = 300;

/** What applying an answer changes in the store. */
export interface AnswerTarget {
  setFontChoice(value: number): void;
  setContinuousScroll(value: boolean): void;
  setAutoTurnPage(value: boolean): void;
  setRepeatPage(value: boolean): void;
  setStudyMode(value: boolean): void;
  setAlwaysShowSegments(value: boolean): void;
  setShowCelebrations(value: boolean): void;
  setPlaybackRate(value: number): void;
  /** A book-file page, normalised by the store. */
  setLastPage(value: number): void;
  setScrollPos(value: number): void;
  setSegmentNum(value: number): void;
  bumpSyncedTrigger(): void;
  storeCompletedPagesHex(mask: string): void;
  setLexiconChoice(value: number): void;
  setDailyGoal(minutes: number | null): void;
  setLatestAppVersion(value: unknown): void;
  storeActivityFromServer(activity: Record<string, unknown>): void;
  storeBookJourneysFromServer(journeys: unknown[]): void;
  setTotalWords(value: number): void;
  setTotalTime(value: number): void;
  setBooksCompleted(value: number): void;
  storeAssignments(classes: unknown[]): void;
  /** Marks the values being applied as the backend's: no celebration, no booking, no upload. */
  markBackendData(): void;
}

const has = (answer: object, field: string) => Object.prototype.hasOwnProperty.call(answer, field);
const asNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);
const asFlag = (value: unknown) => value === true;
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/** A position field with a number in it; null (no position held for this book) leaves this device's value. */
const position = (value: unknown): number | null => (value === null || value === undefined || value === '' ? null : Number.isFinite(Number(value)) ? Number(value) : null);

/**
 * Applies the reader's fields of an answer. A field is applied when present;
 * a null flag reads false and a null number 0, except the position fields and
 * the speed: a null position (the backend holds none for this book) keeps
 * this device's position and completed pages, and a speed that is not above
 * 0 would stop the narration or throw, so it keeps the book's speed.
 */
export function applySettingsAnswer(answer: ReaderSettingsAnswer, kind: 'get' | 'set', target: AnswerTarget): void {
  const backend = kind === 'get' ? has(answer, 'completed_pages') || has(answer, 'daily_goal') || isRecord(answer.activity) : isRecord(answer.activity);
  if (backend) target.markBackendData();
  if (kind === 'get') {
    if (has(answer, 'font')) target.setFontChoice(asNumber(answer.font));
    const flags: [keyof ReaderSettingsAnswer, (value: boolean) => void][] = [
      ['continuous_scroll', target.setContinuousScroll],
      ['auto_turn_page', target.setAutoTurnPage],
      ['repeat_page', target.setRepeatPage],
      ['focus_mode', target.setStudyMode],
      ['show_segments', target.setAlwaysShowSegments],
      ['show_celebrations', target.setShowCelebrations],
    ];
    for (const [field, set] of flags) if (has(answer, field as string)) set(asFlag(answer[field]));
    const speed = position(answer.speed);
    if (speed !== null && speed > 0) target.setPlaybackRate(speed);
    const page = position(answer.page);
    if (page !== null) target.setLastPage(page);
    const scroll = position(answer.scroll_position);
    if (scroll !== null) target.setScrollPos(scroll);
    const segment = position(answer.segment);
    if (segment !== null) {
      target.setSegmentNum(segment);
      target.bumpSyncedTrigger();
    }
    if (typeof answer.completed_pages === 'string') target.storeCompletedPagesHex(answer.completed_pages);
    if (has(answer, 'lexicon')) target.setLexiconChoice(asNumber(answer.lexicon));
    if (has(answer, 'daily_goal')) target.setDailyGoal(answer.daily_goal === null ? null : asNumber(answer.daily_goal));
    if (has(answer, 'latest_app_version')) target.setLatestAppVersion(answer.latest_app_version);
    if (Array.isArray(answer.classes)) target.storeAssignments(answer.classes);
  }
  if (isRecord(answer.activity)) target.storeActivityFromServer(answer.activity);
  if (Array.isArray(answer.journeys)) target.storeBookJourneysFromServer(answer.journeys);
  if (has(answer, 'total_tokens')) target.setTotalWords(asNumber(answer.total_tokens));
  if (has(answer, 'total_time')) target.setTotalTime(asNumber(answer.total_time));
  if (has(answer, 'books_completed')) target.setBooksCompleted(asNumber(answer.books_completed));
}

export interface SuggestionPlace {
  productId: string;
  compilationDate: string;
  pages: readonly DisplayPage[];
  chapters: readonly PreparedChapter[];
  timestamps: readonly { begin: number }[];
  pageNum: number;
  chapterNum: number;
}

/** The report of a suggestion made here; the caller's fields are laid over the reader's. */
export function buildSuggestionReport(context: Partial<SuggestionContext> & Record<string, unknown>, place: SuggestionPlace, now: Date = new Date()): SuggestionReport {
  const chapter = place.chapters[place.chapterNum];
  let pageTitle = chapter?.title ?? '';
  if (chapter && chapter.endPage > chapter.startPage) pageTitle += ` (${place.pageNum - chapter.startPage + 1}/${chapter.endPage - chapter.startPage + 1})`;
  const segment = context.segmentNum;
  const start = chapter ? place.pages[chapter.startPage]?.begin : undefined;
  const segmentBegin = typeof segment === 'number' ? place.timestamps[segment]?.begin : undefined;
  const chapterAudioPos = segmentBegin !== undefined ? formatClock(segmentBegin - (start ?? 0)) : '';
  return {
    date: localDate(now),
    bookId: place.productId,
    bookCompilationDate: place.compilationDate,
    pageNum: place.pageNum,
    pageTitle,
    chapterAudioPos,
    ...context,
  };
}

export interface SyncDeps {
  callAPI: CallAPI;
  productId: string;
  platform?: string;
  /** The settings and position of this moment. */
  uploadFields(): Omit<ReaderSettingsUpdate, 'date' | 'activityUpdate' | 'processedKeys'>;
  /** Freezes the current record and returns the backlog that results. */
  freezeRecord(): ActivityBacklog;
  /** The backlog as storage holds it now. */
  readBacklog(): ActivityBacklog;
  storeBacklog(backlog: ActivityBacklog): void;
  processedKeys: StoredList<string>;
  suggestions: StoredList<SuggestionReport>;
  apply(answer: ReaderSettingsAnswer, kind: 'get' | 'set'): void;
  /** Closes the reader (the pseudo-book "synchronizing" does after its upload). */
  close(): void;
  now?: () => Date;
}

export interface BackendSync {
  /** `settings/get`, applied. */
  requestSettings(): Promise<void>;
  /** Uploads now; done when the upload and the resending of suggestions are. */
  uploadSettings(): Promise<void>;
  /** A coalesced upload: the first request opens a 300 ms window, later ones join it. */
  initiateUploadSettings(): void;
  /** Sends a report, or queues it when the answer is not "ok". */
  submitReport(report: SuggestionReport): Promise<void>;
  /** Stops a pending window (the page goes away). */
  dispose(): void;
}

export function createBackendSync(deps: SyncDeps): BackendSync {
  const now = deps.now ?? (() => new Date());
  let pending: ReturnType<typeof setTimeout> | null = null;
  let resending: Promise<void> | null = null;

  const send = (report: SuggestionReport) => deps.callAPI('suggestions', report);

  // One resend at a time; the queue is re-read when it ends, so a report queued meanwhile stays.
  async function resendSuggestions(): Promise<void> {
    const queued = deps.suggestions.read();
    if (queued.length === 0) return;
    const refused: SuggestionReport[] = [];
    for (const report of queued) {
      const answer = await send(report);
      if (answer.message !== 'ok') refused.push(report);
    }
    const sent = new Set(queued.filter((report) => !refused.includes(report)).map((report) => JSON.stringify(report)));
    // Drop the accepted ones from the queue as it is now; what arrived meanwhile stays.
    const current = deps.suggestions.read();
    const kept: SuggestionReport[] = [];
    for (const report of current) {
      const text = JSON.stringify(report);
      if (sent.has(text)) sent.delete(text);
      else kept.push(report);
    }
    deps.suggestions.replace(kept);
  }

  async function uploadSettings(): Promise<void> {
    pending = null;
    const activityUpdate = deps.freezeRecord();
    const processedKeys = deps.processedKeys.read();
    const body: ReaderSettingsUpdate = { date: localDate(now()), ...deps.uploadFields(), activityUpdate, processedKeys };
    const answer: ReaderSettingsAnswer = await deps.callAPI('settings/set', body as unknown as Record<string, unknown>);
    if (Array.isArray(answer.processedKeys)) {
      // The backlog as it is now: uploads and bookings meanwhile may have frozen more.
      const backlog = { ...deps.readBacklog() };
      const acknowledged: string[] = [];
      for (const key of answer.processedKeys) {
        if (typeof key === 'string' && key in backlog) {
          delete backlog[key];
          acknowledged.push(key);
        }
      }
      deps.storeBacklog(backlog);
      deps.processedKeys.replace(acknowledged);
    }
    deps.apply(answer, 'set');
    while (resending) await resending;
    resending = resendSuggestions().finally(() => (resending = null));
    await resending;
    if (deps.productId === SYNCHRONIZING_ITEM) deps.close();
  }

  return {
    async requestSettings() {
      const answer = await deps.callAPI('settings/get', { date: localDate(now()), platform: deps.platform ?? '' });
      deps.apply(answer, 'get');
    },
    uploadSettings,
    initiateUploadSettings() {
      if (pending !== null) return;
      pending = setTimeout(() => void uploadSettings(), UPLOAD_WINDOW_MS);
    },
    async submitReport(report) {
      const answer = await send(report);
      if (answer.message !== 'ok') deps.suggestions.replace([...deps.suggestions.read(), report]);
    },
    dispose() {
      if (pending !== null) clearTimeout(pending);
      pending = null;
    },
  };
}
