// One sub-page on the screen: the current segment highlighted, glosses
// unfolded while they show, its text scrolled when it is taller than the
// screen, the translation kept in step with the Latin, and the whole view
// resting above, on or below the screen by its place relative to the current
// sub-page, following a drag and sliding (or jumping) to its place after it.
import { animated, useSpring } from '@react-spring/web';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { useAudioPlayer } from '../audio/AudioPlayerProvider';
import { useReaderState } from '../store/ReaderStateProvider';
import { segmentNumberOf } from '../text/markup';
import { wrapWordsInSpans } from '../text/wrapWordsInSpans';
import type { SubPageLayout } from './subPageLayout';
import { highlightSegments, restOffset, subPageContent } from './subPageRules';
import { readerTextFlags, textSizePercent, type TextFlags } from './textFlags';

/** What the Latin sub-page reports of its scroll, for the translation to follow. */
export interface ScrollSyncInfo {
  /** (the layout's top + scroll offset) / the text container's height. */
  relPageScroll: number;
  /** px from the top of the screen to the top of the segment. */
  segmentTopRelativeToScreen: number;
  segmentId: number;
  currentSegmentVisible: boolean;
}

/** The handle the book view drives the current sub-page through. */
export interface SubPageHandle {
  page: SubPageLayout;
  pageScrollTop: number;
  setPageScrollTop(offset: number): void;
  pagePanningDelta: number;
  setPagePanningDelta(delta: number): void;
  maxScroll: number;
  setSyncedScroll(info: ScrollSyncInfo): void;
}

export interface SubPageProps {
  page: SubPageLayout;
  /** Relative to the current sub-page: 0 current, −1 the one before, 1 the one after. */
  position: number;
  mainPageIndex: number;
  isLastSubPage: boolean;
  isLastSubPageInChapter: boolean;
  showInterlinear: boolean;
  hidden: boolean;
  isPanning: boolean;
  panningDelta: number;
  screenHeight: number;
  closeBook?: () => void;
  isTranslation: boolean;
  /** Given to the current Latin sub-page only. */
  syncScroll?: (info: ScrollSyncInfo) => void;
  /** The end-of-chapter actions for `mainPageIndex`; the column stands empty without them. */
  chapterActions?: ReactNode;
  flags?: TextFlags;
  ref?: Ref<SubPageHandle>;
}

/** Glosses stay this long on a sub-page that leaves the centre. */
export const LINGERING_GLOSSES_MS = 500;
/** A segment brought into view stands this far under the top of the screen. */
export const SEGMENT_TOP_GAP = 10;
export const SUB_PAGE_SPRING = { tension: 70, friction: 14 };

const SCROLL_POSITION_ERROR = 'Error calculating scroll position';

/** The first element of the container with that segment number, and its top relative to the container. */
function segmentElement(container: Element, segNum: number): { element: Element; top: number; height: number } | null {
  const element = container.querySelector(`[data-seg="${segNum}"]`);
  if (!element) return null;
  const rect = element.getBoundingClientRect();
  return { element, top: rect.top - container.getBoundingClientRect().top, height: rect.height };
}

export function SubPage(props: SubPageProps) {
  const { page, position, isLastSubPage, isLastSubPageInChapter, showInterlinear, hidden, isPanning, panningDelta, screenHeight, isTranslation, syncScroll, chapterActions, ref } = props;
  const { fontSize, displayTranslation, studyMode, segmentNum, alwaysShowSegments, scrollPos, setScrollPos, continuousScroll } = useReaderState();
  const audio = useAudioPlayer();
  const flags = useMemo(() => props.flags ?? readerTextFlags(), [props.flags]);
  const studyLayout = studyMode && page.studyMode;
  const playing = audio.audioIsPlaying;

  const containerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [lingering, setLingering] = useState(showInterlinear && position === 0);
  const glossesShown = showInterlinear || lingering;
  const [measuredHeight, setMeasuredHeight] = useState(page.height);
  const [pageScrollTop, setPageScrollTopState] = useState(page.scrollTop);
  const [pagePanningDelta, setPagePanningDelta] = useState(0);
  const [contentVersion, setContentVersion] = useState(0);
  const maxScroll = Math.max(0, measuredHeight - screenHeight);

  // Live values for the handle and the effects.
  const live = useRef({ pageScrollTop, measuredHeight, segmentNum, glossesShown });
  live.current.segmentNum = segmentNum;
  live.current.glossesShown = glossesShown;
  const lastSync = useRef<ScrollSyncInfo | null>(null);
  const lastAdjust = useRef<{ glossesShown?: boolean; segmentNum?: number | null; playing?: boolean }>({});

  // Lingering glosses.
  useEffect(() => {
    if (position === 0) {
      setLingering(showInterlinear);
      return;
    }
    const timer = setTimeout(() => setLingering(false), LINGERING_GLOSSES_MS);
    return () => clearTimeout(timer);
  }, [showInterlinear, position]);

  // The content, made again when the layout's markup, the study layout or the glosses change.
  useLayoutEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    content.innerHTML = subPageContent(page.content, { showInterlinear, glossesShown, studyLayout, hyphenatedStudyMode: flags.hyphenatedStudyMode });
    wrapWordsInSpans(content);
    setContentVersion((version) => version + 1);
    // showInterlinear reaches the markup only through glossesShown and the study rule, read as they stand.
  }, [page.content, studyLayout, glossesShown]);

  const setPageScrollTop = useCallback(
    (offset: number) => {
      const container = containerRef.current;
      const content = contentRef.current;
      if (syncScroll && container && content) {
        const current = live.current.segmentNum;
        const found = current === null ? null : segmentElement(container, current);
        let info: ScrollSyncInfo | null = null;
        const relPageScroll = (page.top + offset) / (container.getBoundingClientRect().height || 1);
        if (found && found.top - offset + found.height > SEGMENT_TOP_GAP && found.top - offset < screenHeight) {
          info = { relPageScroll, segmentTopRelativeToScreen: found.top - offset, segmentId: current!, currentSegmentVisible: true };
        } else {
          const containerTop = container.getBoundingClientRect().top;
          for (const element of content.querySelectorAll('.audiosegment')) {
            const top = element.getBoundingClientRect().top - containerTop - offset;
            const segNum = segmentNumberOf(element);
            if (top > 0 && segNum !== null) {
              info = { relPageScroll, segmentTopRelativeToScreen: top, segmentId: segNum, currentSegmentVisible: false };
              break;
            }
          }
        }
        if (info) {
          lastSync.current = info;
          syncScroll(info);
        }
      }
      if (!studyLayout && continuousScroll && position === 0 && !isTranslation && container && content) {
        let value = (page.top + offset) / (content.getBoundingClientRect().height || 1);
        if (live.current.glossesShown) {
          try {
            const containerTop = container.getBoundingClientRect().top;
            const first = [...content.querySelectorAll('.audiosegment')].find((element) => element.getBoundingClientRect().top - containerTop - offset > 0);
            const segNum = first ? segmentNumberOf(first) : null;
            const at = page.segmentPositions.find((entry) => entry.segNum === segNum);
            if (!at) throw new Error(`No position of segment ${segNum}`);
            value = at.top / page.superPageHeight;
          } catch (error) {
            console.error(SCROLL_POSITION_ERROR, error);
          }
        }
        setScrollPos(value);
      }
      page.scrollTop = offset;
      live.current.pageScrollTop = offset;
      setPageScrollTopState(offset);
    },
    [page, syncScroll, screenHeight, studyLayout, continuousScroll, position, isTranslation, setScrollPos],
  );

  const setSyncedScroll = useCallback(
    (info: ScrollSyncInfo) => {
      const container = containerRef.current;
      if (!container) return;
      let target = info.relPageScroll * page.height;
      const found = segmentElement(container, info.segmentId);
      if (found) target = studyLayout ? found.top - (screenHeight - found.height) / 2 : found.top - info.segmentTopRelativeToScreen;
      setPageScrollTop(Math.min(Math.max(0, target), Math.max(0, live.current.measuredHeight - screenHeight)));
    },
    [page, studyLayout, screenHeight, setPageScrollTop],
  );

  // The scroll adjustment.
  useLayoutEffect(() => {
    const container = containerRef.current;
    const content = contentRef.current;
    if (!container || !content) return;
    const height = container.getBoundingClientRect().height;
    live.current.measuredHeight = height;
    setMeasuredHeight(height);
    const max = Math.max(0, height - screenHeight);
    const last = lastAdjust.current;
    if (position < 0) {
      setPageScrollTop(max);
      lastSync.current = null;
    } else if (position > 0) {
      setPageScrollTop(0);
      lastSync.current = null;
    } else if (!isTranslation) {
      const scrollTop = live.current.pageScrollTop;
      let target = scrollTop;
      const sync = lastSync.current;
      const kept = sync ? segmentElement(container, sync.segmentId) : null;
      const current = segmentNum === null ? null : segmentElement(container, segmentNum);
      const byRest = () => Math.min(Math.max(0, scrollPos * content.getBoundingClientRect().height - page.top), max);
      if (sync && kept && glossesShown !== last.glossesShown) target = kept.top - sync.segmentTopRelativeToScreen;
      else if (segmentNum !== last.segmentNum || playing !== last.playing) {
        if (current && !(current.top >= scrollTop && current.top + current.height <= scrollTop + screenHeight)) target = current.top - SEGMENT_TOP_GAP;
      } else if (glossesShown) {
        try {
          const from = scrollPos * page.superPageHeight;
          const at = page.segmentPositions.find((entry) => entry.top >= from);
          const element = at ? segmentElement(container, at.segNum) : null;
          if (!element) throw new Error('No segment at the reading position');
          target = element.top - SEGMENT_TOP_GAP;
        } catch (error) {
          console.error(SCROLL_POSITION_ERROR, error);
          target = byRest();
        }
      } else target = byRest();
      last.glossesShown = glossesShown;
      setPageScrollTop(Math.min(target, max));
    }
    last.segmentNum = segmentNum;
    last.playing = playing;
    // The adjustment follows only these changes; a new sync info or scroll position alone moves nothing.
  }, [contentVersion, position, segmentNum, studyLayout, playing]);

  // The highlight.
  const showSegments = alwaysShowSegments || playing;
  useLayoutEffect(() => {
    if (contentRef.current) highlightSegments(contentRef.current, { segmentNum, segmentEnded: audio.segmentEnded, alwaysShowSegments, audioIsPlaying: playing });
  }, [segmentNum, audio.segmentEnded, contentVersion, displayTranslation, showSegments]);

  useImperativeHandle(ref, () => ({ page, pageScrollTop, setPageScrollTop, pagePanningDelta, setPagePanningDelta, maxScroll, setSyncedScroll }), [
    page,
    pageScrollTop,
    setPageScrollTop,
    pagePanningDelta,
    maxScroll,
    setSyncedScroll,
  ]);

  // The place on the screen.
  const rest = restOffset({ position, studyLayout, screenHeight, measuredHeight, layoutHeight: page.height, pageScrollTop });
  const [{ y }, spring] = useSpring(() => ({ y: rest, config: SUB_PAGE_SPRING }));
  const lastMove = useRef({ position, measuredHeight, wasPanning: isPanning });
  const following = isPanning && Math.abs(position) <= 1;
  useLayoutEffect(() => {
    if (following) spring.set({ y: rest + panningDelta + pagePanningDelta });
  });
  useLayoutEffect(() => {
    const container = containerRef.current;
    const moved = lastMove.current;
    const dragEnded = moved.wasPanning && !isPanning;
    moved.wasPanning = isPanning;
    if (following || !container) return;
    const rendered = container.getBoundingClientRect().height;
    if (rendered !== measuredHeight) {
      setMeasuredHeight(rendered);
      return;
    }
    const jump =
      moved.measuredHeight !== measuredHeight ||
      Math.abs(position) > 1 ||
      Math.abs(position - moved.position) > 1 ||
      (studyLayout && position !== moved.position && !dragEnded);
    moved.position = position;
    moved.measuredHeight = measuredHeight;
    if (jump) spring.set({ y: rest });
    else void spring.start({ y: rest });
  }, [position, rest, measuredHeight, isPanning]);

  // The container holds its first paragraph's space above, as the hidden render's container does, so both measure alike.
  const classes = ['textcontainer', isTranslation ? 'translation' : 'latintext', 'min-h-full'];
  if (showInterlinear) classes.push('showInterlinear');
  if (studyLayout) classes.push('studyMode');
  return (
    <animated.div
      className="subpage"
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', y, ...(hidden ? { opacity: 0, pointerEvents: 'none' } : {}) }}
    >
      <div ref={containerRef} className={classes.join(' ')} style={{ fontSize: textSizePercent(fontSize, flags), ...(studyLayout ? {} : { display: 'flow-root' }) }} aria-hidden={position === 0 && !hidden ? undefined : true}>
        <div ref={contentRef} />
        {isLastSubPageInChapter ? (
          <div className="endofchapter flex flex-col items-center">{chapterActions}</div>
        ) : isLastSubPage && continuousScroll ? (
          <div style={{ paddingBottom: '35vh' }} />
        ) : null}
      </div>
    </animated.div>
  );
}
