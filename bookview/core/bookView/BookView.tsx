// The reader's text area: the current display page shown as sub-pages cut by
// hidden reference renders of it and its neighbours, turned by drags and the
// wheel, and answering taps (seek, look up, follow a note, full screen) and
// long presses (the text tooltip).
import { useDrag } from '@use-gesture/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type WheelEvent } from 'react';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import type { SuggestionContext } from '../../../common/suggestionContext';
import { useAudioPlayer } from '../audio/AudioPlayerProvider';
import { ReferenceBookPage } from '../pagination/ReferenceBookPage';
import { SubPage, type ScrollSyncInfo, type SubPageHandle } from '../pagination/SubPage';
import { modeKey, orientationOf, type ModeKey, type Orientation, type SubPageLayout } from '../pagination/subPageLayout';
import type { PreparedBook } from '../record/preparedBook';
import { useReaderState } from '../store/ReaderStateProvider';
import { applyTextMargin } from '../store/readerTheme';
import { resolveTapTarget } from '../text/resolveTapTarget';
import { TextTooltip } from '../tooltip/TextTooltip';
import { useTextTooltip } from '../tooltip/useTextTooltip';
import { panning, releaseDecision, WheelLock, type GestureValues, type TurnPlace } from './pageTurn';
import { currentSubPageIndex, mountedViews, windowHalfSize } from './subPageWindow';
import { tapAction } from './tapAction';
import { useTextGestures } from './useTextGestures';

/** The remembered opening event of a closed tooltip is forgotten this much later. */
export const TOOLTIP_FORGET_MS = 500;

export type BookViewBook = Pick<PreparedBook, 'pages' | 'timestamps' | 'audio' | 'chapters' | 'nonPausableSegment'>;

export interface BookViewProps {
  book: BookViewBook;
  setIsInitiated: (value: boolean) => void;
  expandedtop?: boolean;
  expandedbottom?: boolean;
  toggleFullScreen: () => void;
  lookUp: (element: Element, follow?: boolean) => void;
  suggestChange: (context: SuggestionContext) => void;
  setIsShowingTooltip: (showing: boolean) => void;
  closeBook?: () => void;
  /** The end-of-chapter actions for a display page. */
  chapterActions?: (pageIndex: number) => ReactNode;
  /** The bridge's margin factor of the platform. */
  platformMarginFactorFactor?: number;
}

type Cache = Record<ModeKey, Record<number, SubPageLayout[]>>;

interface WindowSize {
  large: number;
  small: number;
}

const windowSize = (): WindowSize => ({ large: Math.max(innerWidth, innerHeight), small: Math.min(innerWidth, innerHeight) });
const INTERLINEAR = 'class="interlinear"';

export function BookView(props: BookViewProps) {
  const { book, setIsInitiated, expandedtop, expandedbottom, toggleFullScreen, lookUp, suggestChange, setIsShowingTooltip, closeBook, chapterActions, platformMarginFactorFactor = 1 } = props;
  const store = useReaderState();
  const { pageNum, segmentNum, scrollPos, setScrollPos, subPageNum, setSubPageNum, fontClass, fontSize, lineSpace, studyMode, setPageNum, setSegmentNum, displayTranslation, setDisplayTranslation, marginFactor, alwaysShowSegments, continuousScroll } =
    store;
  const audio = useAudioPlayer();
  const { seekToSegment, segmentEnded, audioIsPlaying } = audio;
  const pages = book.pages;

  const [cache, setCache] = useState<Cache>({});
  const [refreshCounter, setRefreshCounter] = useState(0);
  const [orientation, setOrientation] = useState<Orientation>(() => orientationOf(innerWidth, innerHeight));
  const [size, setSize] = useState<WindowSize>(windowSize);
  const [isPanning, setIsPanning] = useState(false);
  const [panningDelta, setPanningDelta] = useState(0);
  const [areaHeight, setAreaHeight] = useState(0);
  const bookRef = useRef<HTMLDivElement>(null);
  const wheelLock = useRef(new WheelLock());

  // Derived values.
  const page = pages[pageNum];
  const glossesShown = Boolean(page?.latin.includes(INTERLINEAR)) && displayTranslation;
  const translationPane = displayTranslation && !glossesShown;
  const hasTranslation = page?.english !== undefined && page.english !== '';
  const latinKey = modeKey({ orientation, studyMode, kind: 'latin', continuousScroll });
  const translationKey = modeKey({ orientation, studyMode, kind: 'translation', continuousScroll });
  const latinOf = (index: number): SubPageLayout[] | undefined => cache[latinKey]?.[index];
  const translationOf = (index: number): SubPageLayout[] | undefined => cache[translationKey]?.[index];
  const list = latinOf(pageNum) ?? [];
  const half = windowHalfSize(studyMode);
  const segmentsShown = alwaysShowSegments || audioIsPlaying;

  const currentIndex = useMemo(
    () => currentSubPageIndex(list, { segmentNum, scrollPos, hasAudio: Boolean(book.audio), timestamps: book.timestamps }),
    [segmentNum, scrollPos, list, orientation, book],
  );

  // The tooltip, and the event that last opened it.
  const lookUpFromTooltip = useCallback((element: Element) => lookUp(element, false), [lookUp]);
  const tooltip = useTextTooltip(lookUpFromTooltip, suggestChange);
  const { showTextTooltip, closeTextTooltip, showTooltip } = tooltip;
  const openingEvent = useRef<Event | null>(null);
  const forgetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    setIsShowingTooltip(showTooltip);
    if (forgetTimer.current !== null) clearTimeout(forgetTimer.current);
    forgetTimer.current = null;
    if (!showTooltip)
      forgetTimer.current = setTimeout(() => {
        forgetTimer.current = null;
        openingEvent.current = null;
      }, TOOLTIP_FORGET_MS);
  }, [showTooltip, setIsShowingTooltip]);
  useEffect(() => () => void (forgetTimer.current !== null && clearTimeout(forgetTimer.current)), []);

  // The cache is emptied on mount and by every change that alters the cut.
  useEffect(() => {
    setCache({});
    setRefreshCounter((count) => count + 1);
  }, [fontClass, fontSize, lineSpace, size, marginFactor]);

  // Window resizing: the margin at once, the orientation and size after the burst.
  const live = useRef({ marginFactor, platformMarginFactorFactor });
  live.current = { marginFactor, platformMarginFactorFactor };
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onResize = () => {
      applyTextMargin(document, live.current.marginFactor, live.current.platformMarginFactorFactor);
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        setOrientation(orientationOf(innerWidth, innerHeight));
        const now = windowSize();
        setSize((before) => (before.large === now.large && before.small === now.small ? before : now));
      }, 0);
    };
    addEventListener('resize', onResize);
    return () => {
      removeEventListener('resize', onResize);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  // The book area's height, kept as the area changes.
  useLayoutEffect(() => {
    const area = bookRef.current;
    if (!area) return;
    const measure = () => setAreaHeight(area.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => observer.disconnect();
  }, []);

  // The current index into the store, and the reading position onto its sub-page.
  const lastIndex = useRef<number | null>(null);
  useEffect(() => {
    if (list.length === 0) return;
    if (currentIndex !== subPageNum) setSubPageNum(currentIndex);
    if (lastIndex.current !== null && lastIndex.current !== currentIndex && list[currentIndex]) setScrollPos(list[currentIndex].scrollPos);
    lastIndex.current = currentIndex;
  }, [currentIndex, list]);
  useEffect(() => closeTextTooltip(), [currentIndex, pageNum, closeTextTooltip]);

  // Ready once the current page's reference render is mounted, and again at each scroll position.
  const referenceMounted = areaHeight > 0 && page !== undefined;
  useEffect(() => {
    if (referenceMounted) setIsInitiated(true);
  }, [referenceMounted, scrollPos, setIsInitiated]);

  // The current views' handles; the translation takes a sync that waited for it.
  const latinHandle = useRef<SubPageHandle | null>(null);
  const translationHandle = useRef<SubPageHandle | null>(null);
  const pendingSync = useRef<ScrollSyncInfo | null>(null);
  const topSegment = useRef<number | null>(null);
  const hasTranslationNow = useRef(hasTranslation);
  hasTranslationNow.current = hasTranslation;
  const setLatinHandle = useCallback((handle: SubPageHandle | null) => void (latinHandle.current = handle), []);
  const setTranslationHandle = useCallback((handle: SubPageHandle | null) => {
    translationHandle.current = handle;
    const waiting = pendingSync.current;
    if (handle && waiting) {
      pendingSync.current = null;
      handle.setSyncedScroll(waiting);
    }
  }, []);
  const syncScroll = useCallback((info: ScrollSyncInfo) => {
    if (hasTranslationNow.current) {
      if (translationHandle.current) translationHandle.current.setSyncedScroll(info);
      else pendingSync.current = info;
    }
    topSegment.current = info.currentSegmentVisible ? null : Math.trunc(Number(info.segmentId));
  }, []);

  // Study mode starts at the segment that was at the top while the current one was out of view.
  const lastStudyMode = useRef(studyMode);
  const segmentToSeek = useRef<number | null>(null);
  if (studyMode && !lastStudyMode.current) segmentToSeek.current = topSegment.current;
  lastStudyMode.current = studyMode;
  useEffect(() => {
    if (!studyMode || segmentToSeek.current === null) return;
    const segment = segmentToSeek.current;
    segmentToSeek.current = null;
    seekToSegment(segment);
  });

  const seekToSubPage = useCallback(
    (layout: SubPageLayout, forward = true) => {
      setScrollPos(layout.scrollPos);
      const segment = forward ? layout.startSegment : layout.endSegment;
      if (segment !== null) seekToSegment(segment);
      else setSegmentNum(null);
    },
    [setScrollPos, seekToSegment, setSegmentNum],
  );

  const currentView = () => (translationPane ? translationHandle.current : latinHandle.current);
  const turnPlace = (): TurnPlace => {
    const previous = pages[pageNum - 1];
    return {
      index: currentIndex,
      count: list.length,
      pageNum,
      previousUsable: previous !== undefined && !previous.hidden && (latinOf(pageNum - 1)?.length ?? 0) > 0,
      nextUsable: pages[pageNum + 1] !== undefined && (latinOf(pageNum + 1)?.length ?? 0) > 0,
      translationPane,
      wheelLocked: wheelLock.current.isLocked,
      areaHeight,
    };
  };

  const gestures = useTextGestures({
    onLongPress: (event) => {
      showTextTooltip(event);
      openingEvent.current = event;
    },
    onTap: (event) => {
      const target = resolveTapTarget(event.target as Node | null);
      const followsTooltip = openingEvent.current !== null;
      openingEvent.current = null;
      const action = tapAction(target, { isClick: event.type === 'click', segmentNum, segmentEnded, segmentsShown, followsTooltip });
      switch (action.kind) {
        case 'seek':
          pressFeedback(() => seekToSegment(action.segment));
          break;
        case 'gloss':
          pressFeedback();
          showTextTooltip(event);
          openingEvent.current = event;
          break;
        case 'lookUp':
          lookUp(action.element, true);
          pressFeedback();
          break;
        case 'toggleFullScreen':
          toggleFullScreen();
          break;
        case 'none':
          break;
      }
    },
  });

  const handleGesture = (gesture: GestureValues) => {
    const view = currentView();
    if (!view) return;
    if (gesture.first) gestures.pointerUp();
    wheelLock.current.step(gesture.movement);
    const place = turnPlace();
    const scroll = { pageScrollTop: view.pageScrollTop, maxScroll: view.maxScroll, pagePanningDelta: view.pagePanningDelta };
    if (!gesture.last) {
      const deltas = panning(gesture.movement, scroll, place);
      setIsPanning(true);
      view.setPagePanningDelta(deltas.pagePanningDelta);
      setPanningDelta(deltas.panningDelta);
      return;
    }
    const decision = releaseDecision(gesture, scroll, place);
    setIsPanning(false);
    setPanningDelta(0);
    view.setPagePanningDelta(0);
    if (decision.kind === 'scroll') view.setPageScrollTop(decision.offset);
    if (decision.kind !== 'turn') return;
    const to = decision.to;
    if (to === 'nextSubPage') seekToSubPage(list[currentIndex + 1], true);
    else if (to === 'nextPage') {
      seekToSubPage(latinOf(pageNum + 1)![0], true);
      setPageNum(pageNum + 1);
    } else if (to === 'previousSubPage') seekToSubPage(list[currentIndex - 1], false);
    else if (to === 'previousPage') {
      seekToSubPage(latinOf(pageNum - 1)!.at(-1)!, false);
      setPageNum(pageNum - 1);
    }
    if (to !== null) {
      pressFeedback();
      if (gesture.wheel) wheelLock.current.lock();
    }
    if (glossesShown && !audioIsPlaying) setDisplayTranslation(false);
  };

  const bindDrag = useDrag(
    ({ movement: [, my], velocity: [, vy], direction: [, dy], first, last }) =>
      handleGesture({ movement: my, velocity: vy, direction: dy, first, last, wheel: false }),
    { axis: 'y', filterTaps: true, pointer: { capture: false } },
  );
  const onWheel = (event: WheelEvent) => {
    const movement = -event.deltaY;
    handleGesture({ movement, velocity: 0, direction: Math.sign(movement), first: true, last: true, wheel: true });
  };

  // The drag's and the press recogniser's handlers on one element.
  const drag = bindDrag();
  const press = gestures.handlers;
  const handlers = {
    ...drag,
    onPointerDown: (event: React.PointerEvent<HTMLDivElement>) => {
      drag.onPointerDown?.(event);
      press.onPointerDown(event);
    },
    onPointerMove: (event: React.PointerEvent<HTMLDivElement>) => {
      drag.onPointerMove?.(event);
      press.onPointerMove(event);
    },
    onPointerUp: (event: React.PointerEvent<HTMLDivElement>) => {
      drag.onPointerUp?.(event);
      press.onPointerUp(event);
    },
    onPointerCancel: (event: React.PointerEvent<HTMLDivElement>) => {
      drag.onPointerCancel?.(event);
      press.onPointerCancel(event);
    },
    onClick: press.onClick,
  };

  // What is mounted.
  const references: ReactNode[] = [];
  for (let p = pageNum - 1; p <= pageNum + 1; p += 1) {
    const shown = pages[p];
    if (!shown || areaHeight <= 0) continue;
    references.push(
      <ReferenceBookPage
        key={`reference-${p}`}
        page={shown}
        position={p - pageNum}
        orientation={orientation}
        screenHeight={areaHeight}
        refreshCounter={refreshCounter}
        nonPausableSegment={book.nonPausableSegment}
        storeSubPages={latinOf(p) ? undefined : (key, stored) => setCache((before) => ({ ...before, [key]: { ...before[key], [p]: stored } }))}
      />,
    );
  }
  const views = mountedViews({
    index: currentIndex,
    half,
    pageNum,
    latin: { previous: latinOf(pageNum - 1)?.length, current: list.length, next: latinOf(pageNum + 1)?.length },
    translation: hasTranslation ? { previous: translationOf(pageNum - 1)?.length, current: translationOf(pageNum)?.length, next: translationOf(pageNum + 1)?.length } : undefined,
  });
  const chapterEnds = new Set(book.chapters.map((chapter) => chapter.endPage));
  const subPages = views.map((view) => {
    const viewList = (view.translation ? translationOf(view.pageIndex) : latinOf(view.pageIndex))!;
    const hidden = view.translation ? !translationPane : translationPane;
    const isLast = view.t === viewList.length - 1;
    const isCurrent = view.pageIndex === pageNum && view.position === 0;
    return (
      <SubPage
        key={`${view.translation ? 'translation' : 'latin'}-${view.pageIndex}-${view.t}-${refreshCounter}`}
        ref={isCurrent ? (view.translation ? setTranslationHandle : setLatinHandle) : undefined}
        page={viewList[view.t]}
        position={view.position}
        mainPageIndex={view.pageIndex}
        isLastSubPage={isLast}
        isLastSubPageInChapter={isLast && chapterEnds.has(view.pageIndex)}
        isTranslation={view.translation}
        hidden={hidden}
        isPanning={hidden ? false : isPanning}
        panningDelta={hidden ? 0 : panningDelta}
        showInterlinear={glossesShown && (view.position === 0 || audioIsPlaying)}
        screenHeight={areaHeight}
        closeBook={closeBook}
        chapterActions={chapterActions?.(view.pageIndex)}
        syncScroll={isCurrent && !view.translation ? syncScroll : undefined}
      />
    );
  });

  const classes = ['book', fontClass];
  if (expandedtop) classes.push('expandedtop');
  if (expandedbottom) classes.push('expandedbottom');
  return (
    <div ref={bookRef} className={classes.join(' ')} style={{ overflow: 'hidden', touchAction: 'none' }} {...handlers} onWheel={onWheel}>
      {references}
      {subPages}
      <TextTooltip hidden={!showTooltip} initiator={tooltip.tooltipInitiatorEvent} onClose={closeTextTooltip} entries={tooltip.tooltipMenuEntries} />
    </div>
  );
}
