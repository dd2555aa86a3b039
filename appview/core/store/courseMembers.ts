// The library store's course members: the table and its parsed form, the
// user's progress through each course, the follow records with their backend
// requests, the dismissed course videos and the registry of open course
// sheets. The store provider owns the stored values and hands them in.
import { useCallback, useMemo, useRef, type Dispatch, type SetStateAction } from 'react';
import type { CatalogItems } from '../../../common/catalogItem';
import type { ItemStatus } from '../../../common/records';
import { isRecord } from '../../../common/unknownValues';
import type { CallAPI } from '../appviewGlobal';
import {
  catalogItemOf,
  contentEntries,
  getCourseItemIds,
  getCourseModules,
  getModuleEntries,
  isFullyRead,
  parseCourses,
  readTokensOf,
  type ModuleEntry,
  type ParsedCourse,
} from '../courseModel';
import type { CourseDefinition } from '../tables/courses';
import type { CourseInfo } from './settingsAnswer';

/** The follow record of a course, or the default one of a course without a record. */
export type CourseInfoRecord = Omit<CourseInfo, 'fetchedAt'> & { fetchedAt?: number };

export interface CourseProgress {
  total: number;
  completed: number;
  isCompleted: boolean;
}

export interface CourseMembers {
  courses: readonly CourseDefinition[];
  parsedCourses: ParsedCourse[];
  getCourseById(id: string): CourseDefinition | null;
  getParsedCourseById(id: string): ParsedCourse | null;
  getCourseEntriesById(id: string): ModuleEntry[];
  getCourseProgress(id: string): CourseProgress;
  getNextReadingIdById(id: string): string | undefined;
  isCourseStarted(id: string): boolean;
  getFollowedCoursesSorted(): CourseDefinition[];
  getCourseInfo(id: string): CourseInfoRecord;
  followCourse(id: string, currentItemId?: string | null): Promise<void>;
  updateCourseCurrentItem(id: string, itemId: string | null): Promise<void>;
  leaveCourse(id: string): Promise<void>;
  dismissCourseVideo(url: string): void;
  isCourseVideoDismissed(url: string): boolean;
  /** Remembers a closer of an open course sheet; the result forgets it. */
  registerCourseSheetCloser(closer: unknown): () => void;
  closeAllCourseSheets(): void;
}

export interface CourseMemberInputs {
  table: readonly CourseDefinition[];
  items: CatalogItems;
  itemStates: Record<string, ItemStatus>;
  getItemState(itemId: string): Partial<ItemStatus>;
  coursesInfo: Record<string, CourseInfo>;
  setCoursesInfo: Dispatch<SetStateAction<Record<string, CourseInfo>>>;
  dismissedVideos: Record<string, true>;
  setDismissedVideos: Dispatch<SetStateAction<Record<string, true>>>;
  /** The backend client as it stands at the call. */
  callAPI(): CallAPI | undefined;
  now(): Date;
  applySettingsAnswer(answer: unknown): void;
  downloadUpdate(): Promise<void>;
}

const DEFAULT_INFO: CourseInfoRecord = { started_at: null, last_opened_at: null, current_item: null, popularity: 0 };
const NO_PROGRESS: CourseProgress = { total: 0, completed: 0, isCompleted: false };

/** A record of a keyed map, whatever another version left in storage. */
function entryOf<T>(map: unknown, key: string): T | undefined {
  return isRecord(map) && Object.hasOwn(map, key) && isRecord(map[key]) ? (map[key] as T) : undefined;
}

const timeOf = (value: string) => Date.parse(value) || 0;

/** Last opened first, opened before never opened, then the later start; otherwise as they stand. */
function followOrder(a: CourseInfoRecord, b: CourseInfoRecord): number {
  if (a.last_opened_at && b.last_opened_at) return timeOf(b.last_opened_at) - timeOf(a.last_opened_at);
  if (a.last_opened_at) return -1;
  if (b.last_opened_at) return 1;
  if (a.started_at && b.started_at) return timeOf(b.started_at) - timeOf(a.started_at);
  return 0;
}

export function useCourseMembers(inputs: CourseMemberInputs): CourseMembers {
  const { table, items, itemStates, getItemState, coursesInfo, setCoursesInfo, dismissedVideos, setDismissedVideos } = inputs;
  const current = useRef(inputs);
  current.current = inputs;
  const closers = useRef<(() => void)[]>([]);

  // The screens read the parsed courses at every render; the look-ups by id are rebuilt only when their inputs change.
  const parsedCourses = parseCourses(table, items, getItemState);
  const courseById = useMemo(() => new Map(table.map((course) => [course.id, course])), [table]);
  const parsedById = useMemo(
    () => new Map(parseCourses(table, items, getItemState).map((course) => [course.id, course])),
    // getItemState follows itemStates.
    [table, items, itemStates],
  );

  const getCourseById = useCallback((id: string) => courseById.get(id) ?? null, [courseById]);
  const getParsedCourseById = useCallback((id: string) => parsedById.get(id) ?? null, [parsedById]);
  const getCourseEntriesById = useCallback(
    (id: string): ModuleEntry[] => {
      const course = courseById.get(id);
      if (!course) return [];
      if (Array.isArray(course.content)) return contentEntries(course.content);
      return getCourseModules(course).flatMap(getModuleEntries);
    },
    [courseById],
  );
  const getCourseProgress = useCallback(
    (id: string): CourseProgress => {
      const course = courseById.get(id);
      if (!course) return NO_PROGRESS;
      const ids = getCourseItemIds(course);
      const completed = ids.filter((itemId) => {
        const item = catalogItemOf(items, itemId);
        return item !== undefined && isFullyRead(item);
      }).length;
      // Readings the catalogue lacks still count, so such a course never completes.
      return { total: ids.length, completed, isCompleted: ids.length > 0 && completed >= ids.length };
    },
    [courseById, items],
  );
  const nextReadingOf = (id: string, catalogue: CatalogItems): string | undefined => {
    const ids = getCourseItemIds(current.current.table.find((course) => course.id === id));
    const unread = ids.find((itemId) => {
      const item = catalogItemOf(catalogue, itemId);
      return item !== undefined && readTokensOf(item) < (typeof item.tokens === 'number' ? item.tokens : 0);
    });
    return unread ?? ids[0];
  };
  const getNextReadingIdById = useCallback((id: string) => nextReadingOf(id, items), [items, table]);
  const getCourseInfo = useCallback((id: string): CourseInfoRecord => entryOf<CourseInfo>(coursesInfo, id) ?? DEFAULT_INFO, [coursesInfo]);
  const isCourseStarted = useCallback(
    (id: string) => {
      if (entryOf<CourseInfo>(coursesInfo, id)?.last_opened_at) return true;
      return getCourseItemIds(courseById.get(id)).some((itemId) => {
        const item = catalogItemOf(items, itemId);
        return item !== undefined && readTokensOf(item) > 0;
      });
    },
    [coursesInfo, courseById, items],
  );
  const getFollowedCoursesSorted = useCallback(
    () =>
      table
        .filter((course) => getCourseInfo(course.id).started_at != null)
        .sort((a, b) => followOrder(getCourseInfo(a.id), getCourseInfo(b.id))),
    [table, getCourseInfo],
  );

  const followCourse = useCallback(
    async (id: string, currentItemId: string | null = null) => {
      if (!id) return;
      const { now, callAPI, applySettingsAnswer, downloadUpdate } = current.current;
      const openedAt = now().toISOString();
      const currentItem = currentItemId || entryOf<CourseInfo>(current.current.coursesInfo, id)?.current_item || nextReadingOf(id, current.current.items) || null;
      const update = (change: (record: CourseInfo) => CourseInfo) =>
        setCoursesInfo((previous) => {
          const known = isRecord(previous) ? previous : {};
          const record = entryOf<CourseInfo>(known, id) ?? { ...DEFAULT_INFO, fetchedAt: 0 };
          const next = { ...known, [id]: change(record) };
          // The next follow of the same tick builds on this one.
          current.current = { ...current.current, coursesInfo: next };
          return next;
        });
      update((record) => ({ ...record, started_at: record.started_at || openedAt, last_opened_at: openedAt, current_item: currentItem }));
      try {
        const client = callAPI();
        if (!client) throw new Error('The backend client is not installed');
        const answer = await client<unknown>('courses/follow', { course_id: id, opened: true, current_item: currentItem });
        if (isRecord(answer) && answer.courses != null) {
          applySettingsAnswer(answer);
        } else if (isRecord(answer) && isRecord(answer.course)) {
          const course = answer.course;
          update((record) => ({
            ...record,
            ...(typeof course.started_at === 'string' ? { started_at: course.started_at } : {}),
            ...(typeof course.last_opened_at === 'string' ? { last_opened_at: course.last_opened_at } : {}),
            ...(Object.hasOwn(course, 'current_item') ? { current_item: typeof course.current_item === 'string' ? course.current_item : null } : {}),
            fetchedAt: current.current.now().getTime(),
          }));
        } else {
          void downloadUpdate();
        }
      } catch (error) {
        // The opened record stays; the next sync sets what the backend holds.
        console.error('Error following course:', error);
      }
    },
    // Reads its inputs at the call.
    [setCoursesInfo],
  );
  const updateCourseCurrentItem = useCallback((id: string, itemId: string | null) => followCourse(id, itemId || null), [followCourse]);
  const leaveCourse = useCallback(
    async (id: string) => {
      if (!id) return;
      setCoursesInfo((previous) => {
        if (!isRecord(previous) || !Object.hasOwn(previous, id)) return previous;
        const next = { ...previous };
        delete next[id];
        current.current = { ...current.current, coursesInfo: next };
        return next;
      });
      try {
        const client = current.current.callAPI();
        if (!client) throw new Error('The backend client is not installed');
        await client(`courses/follow/${encodeURIComponent(id)}`, null, 'DELETE');
      } catch (error) {
        // Nothing to undo; logged so that a record the next sync brings back can be explained.
        console.error('Error leaving course:', error);
      }
    },
    [setCoursesInfo],
  );

  const dismissCourseVideo = useCallback(
    (url: string) => {
      if (!url) return;
      setDismissedVideos((previous) => ({ ...(isRecord(previous) ? previous : {}), [url]: true }));
    },
    [setDismissedVideos],
  );
  const isCourseVideoDismissed = useCallback(
    (url: string) => isRecord(dismissedVideos) && Object.hasOwn(dismissedVideos, url) && dismissedVideos[url] === true,
    [dismissedVideos],
  );

  const registerCourseSheetCloser = useCallback((closer: unknown) => {
    if (typeof closer !== 'function') return () => {};
    const entry = () => (closer as () => void)();
    closers.current.push(entry);
    return () => {
      const at = closers.current.indexOf(entry);
      if (at !== -1) closers.current.splice(at, 1);
    };
  }, []);
  const closeAllCourseSheets = useCallback(() => {
    for (const close of [...closers.current]) {
      try {
        close();
      } catch (error) {
        console.error('Error closing course sheet:', error);
      }
    }
  }, []);

  return {
    courses: table,
    parsedCourses,
    getCourseById,
    getParsedCourseById,
    getCourseEntriesById,
    getCourseProgress,
    getNextReadingIdById,
    isCourseStarted,
    getFollowedCoursesSorted,
    getCourseInfo,
    followCourse,
    updateCourseCurrentItem,
    leaveCourse,
    dismissCourseVideo,
    isCourseVideoDismissed,
    registerCourseSheetCloser,
    closeAllCourseSheets,
  };
}
