// Which sub-page is current, and which sub-page views the book view mounts
// around it: a window of sub-pages that reaches into the neighbouring display
// pages near either end of the current one.
import type { SegmentTiming } from '../../../common/bookRecord';
import type { SubPageLayout } from '../pagination/subPageLayout';

/** Sub-pages mounted on each side of the current one. */
export const windowHalfSize = (studyMode: boolean): number => (studyMode ? 10 : 2);

/**
 * The sub-page holding the current segment; by the nearest `scrollPos` when
 * there is no segment or it has no audio (the first wins a tie, and none
 * within 1 gives 0).
 */
export function currentSubPageIndex(
  list: Pick<SubPageLayout, 'startSegment' | 'endSegment' | 'scrollPos'>[],
  { segmentNum, scrollPos, hasAudio, timestamps }: { segmentNum: number | null; scrollPos: number; hasAudio: boolean; timestamps: SegmentTiming[] },
): number {
  const timing = segmentNum === null ? undefined : timestamps[segmentNum];
  if (segmentNum === null || (hasAudio && timing && timing.begin === timing.end)) {
    let best = 0;
    let distance = 1;
    list.forEach((sub, index) => {
      const d = Math.abs(sub.scrollPos - scrollPos);
      if (d < distance) {
        distance = d;
        best = index;
      }
    });
    return best;
  }
  const found = list.findIndex((sub) => sub.startSegment !== null && sub.startSegment <= segmentNum && segmentNum <= (sub.endSegment ?? sub.startSegment));
  return found < 0 ? 0 : found;
}

export interface MountedView {
  /** Display page index. */
  pageIndex: number;
  translation: boolean;
  /** Index in that page's list. */
  t: number;
  position: number;
}

export interface WindowInputs {
  index: number;
  half: number;
  pageNum: number;
  latin: { previous?: number; current: number; next?: number };
  /** Only when the current page has a translation. */
  translation?: { previous?: number; current?: number; next?: number };
}

/** The views to mount, by list lengths; nothing while the current page's Latin list is missing or empty. */
export function mountedViews({ index: i, half: h, pageNum, latin, translation }: WindowInputs): MountedView[] {
  const n = latin.current;
  if (n === 0) return [];
  const views: MountedView[] = [];
  for (let t = Math.max(0, i - h); t <= Math.min(n - 1, i + h); t += 1) views.push({ pageIndex: pageNum, translation: false, t, position: t - i });
  const u = latin.previous ?? 0;
  if (i < h) for (let t = Math.max(0, u - (h - i)); t < u; t += 1) views.push({ pageIndex: pageNum - 1, translation: false, t, position: t - i - u });
  const following = h - (n - 1 - i);
  if (i >= n - h) for (let t = 0; t < Math.min(following, latin.next ?? 0); t += 1) views.push({ pageIndex: pageNum + 1, translation: false, t, position: n + t - i });
  if (translation) {
    if (translation.current) views.push({ pageIndex: pageNum, translation: true, t: 0, position: 0 });
    if (i < h && translation.previous) views.push({ pageIndex: pageNum - 1, translation: true, t: 0, position: -1 });
    if (translation.next) views.push({ pageIndex: pageNum + 1, translation: true, t: 0, position: 1 });
  }
  return views;
}
