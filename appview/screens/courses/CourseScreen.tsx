// The course screen inside the course sheet: the course header, then the
// course's content (the Focus and Overview tabs of a course with levels, the
// single module of a topic course), the grammar and information popups and
// the completion popups of the course flow. It follows the course on its
// first opening, tracks the learner's place and has the auto-scroll bring
// that place into view when it moves on.
import { useCallback, useEffect, useMemo, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { buildReadingAttributes, catalogItemOf, getCourseFocus, getCourseImageUrl, getModuleEntries, type ParsedCourse } from '../../core/courseModel';
import { Popup, Tabs } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import type { CourseModule } from '../../core/tables/courses';
import { CompletionPopup } from './CompletionPopups';
import { CourseFocusTab } from './CourseFocusTab';
import { CourseHeader } from './CourseHeader';
import { CourseInfoPopup } from './CourseInfoPopup';
import { CourseOverviewTab } from './CourseOverviewTab';
import type { LevelCourseFocus } from './focusRules';
import { GrammarPopup } from './GrammarPopup';
import { SingleModuleCourseView, type SingleModuleSlide } from './SingleModuleCourseView';
import { useCourseAutoScroll, type AutoScrollFocus, type ModuleTopDirective } from './useCourseAutoScroll';
import { useCourseFlow, useParsedCourse } from './useCourseFlow';
import { useOverscrollGuard } from './useOverscrollGuard';

export interface CourseScreenProps {
  courseId: string;
  onClose?: () => void;
  /** Whether the sheet around the screen is open. */
  isCourseOpen?: boolean;
}

/** Room left above a scroll target for the collapsed header. */
export const COURSE_HEADER_OFFSET = 90;
/** The line under the container's top that a level's banner passes to become the visible level. */
const LEVEL_LINE_PX = COURSE_HEADER_OFFSET + 1;

const FOCUS_TAB = 0;
const OVERVIEW_TAB = 1;
const nothing = () => {};
const nonEmpty = (value: unknown) => Array.isArray(value) && value.length > 0;
const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function FocusTabIcon() {
  return (
    <svg viewBox="0 0 20 20" width={18} height={18} fill="none" stroke="currentColor" strokeWidth={1.8} aria-hidden>
      <circle cx="10" cy="10" r="7" />
      <circle cx="10" cy="10" r="3" />
      <circle cx="10" cy="10" r="0.6" fill="currentColor" />
    </svg>
  );
}

function OverviewTabIcon() {
  return (
    <svg viewBox="0 0 20 20" width={18} height={18} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" aria-hidden>
      <path d="M7 5h10M7 10h10M7 15h10" />
      <circle cx="3.5" cy="5" r="0.9" fill="currentColor" />
      <circle cx="3.5" cy="10" r="0.9" fill="currentColor" />
      <circle cx="3.5" cy="15" r="0.9" fill="currentColor" />
    </svg>
  );
}

const tabLabel = (icon: ReactNode, text: string) => (
  <span className="flex items-center gap-1.5">
    {icon}
    {text}
  </span>
);
const TAB_LABELS = [tabLabel(<FocusTabIcon />, 'Focus'), tabLabel(<OverviewTabIcon />, 'Overview')];

/** The index of the last level banner at or above the line, else the first; null without banners. */
export function visibleLevelIn(container: HTMLElement): number | null {
  const banners = [...container.querySelectorAll('[data-level-header-index]')];
  if (banners.length === 0) return null;
  const line = container.getBoundingClientRect().top + LEVEL_LINE_PX;
  const passed = banners.filter((banner) => banner.getBoundingClientRect().top <= line);
  const chosen = passed.at(-1) ?? banners[0];
  const index = Number(chosen.getAttribute('data-level-header-index'));
  return Number.isFinite(index) ? index : null;
}

/** The first reading of the first module of a list that has readings. */
function firstReadingOf(modules: readonly { readings?: unknown }[] | undefined): string | null {
  for (const module of modules ?? []) {
    const readings = Array.isArray(module?.readings) ? module.readings.filter((id): id is string => typeof id === 'string' && id !== '') : [];
    if (readings.length > 0) return readings[0];
  }
  return null;
}

/** A module-top directive for the module at a position of the whole course, counted within its level as the focus counts. */
function directiveFor(parsedCourse: ParsedCourse | null, position: number, now: number): ModuleTopDirective | null {
  const modules = parsedCourse?.modules ?? [];
  if (!Number.isInteger(position) || position < 0 || position >= modules.length) return null;
  const module = modules[position];
  const level = parsedCourse?.levels.find((entry) => entry.index === module.levelIndex);
  const inLevel = level ? level.modules.indexOf(module) : -1;
  return {
    type: 'moduleTop',
    moduleIndex: inLevel >= 0 ? inLevel : position,
    levelIndex: typeof module.levelIndex === 'number' ? module.levelIndex : undefined,
    key: `${position}-${now}`,
  };
}

export function CourseScreen({ courseId, onClose = nothing, isCourseOpen = true }: CourseScreenProps) {
  const {
    items,
    getCourseById,
    getCourseEntriesById,
    getCourseProgress,
    dismissedVideos,
    coursesInfo,
    followCourse,
    getNextReadingIdById,
    openBook,
    updateCourseCurrentItem,
    maybeRequestReview,
  } = useAppviewStore();
  const course = useMemo(() => getCourseById(courseId), [courseId, getCourseById]);
  const parsedCourse = useParsedCourse(courseId);
  const { focusItemId, flowEvent, isPopupVisible, acknowledgeFlowEvent, dismissFlowEvent } = useCourseFlow({ courseId, course, parsedCourse });

  const containerRef = useRef<HTMLDivElement>(null);
  const [grammarNote, setGrammarNote] = useState<string | null>(null);
  const [infoOpen, setInfoOpen] = useState(false);
  const [tabFocus, setTabFocus] = useState<LevelCourseFocus | null>(null);
  const [activeTab, setActiveTab] = useState(FOCUS_TAB);
  const [scrollDirective, setScrollDirective] = useState<ModuleTopDirective | null>(null);
  const [focusLevel, setFocusLevel] = useState<number | null>(null);
  const [visibleLevel, setVisibleLevel] = useState<number | null>(null);

  const hasLevels = nonEmpty(course?.levels);
  const flatEntries = Boolean(course) && !hasLevels && !nonEmpty(course?.modules) && nonEmpty(course?.content);
  const entries = useMemo(() => getCourseEntriesById(courseId), [courseId, getCourseEntriesById]);
  const { total, completed } = getCourseProgress(courseId);
  const totalSeconds = entries.reduce((sum, entry) => (entry.type === 'item' ? sum + finite(catalogItemOf(items, entry.itemId)?.duration) : sum), 0);
  const moduleCount = parsedCourse?.modules.length ?? 0;

  const slide = useMemo((): SingleModuleSlide | null => {
    const module = parsedCourse?.modules[0];
    if (hasLevels || !module) return null;
    return { module, entries: getModuleEntries(module as unknown as CourseModule), moduleIndex: 0, isLastModule: true, levelTitle: null, levelImage: null };
  }, [hasLevels, parsedCourse]);

  // A course with levels takes its focus from the Focus tab; a topic course from its one module.
  const slideFocus = useMemo(
    () => (slide ? getCourseFocus([slide.module as unknown as CourseModule], focusItemId, items, dismissedVideos) : null),
    [slide, focusItemId, items, dismissedVideos],
  );
  const currentFocus: AutoScrollFocus | null = hasLevels ? tabFocus : slideFocus;
  const headerVideo = currentFocus?.type === 'video' ? currentFocus.video : null;
  const activeLevelIndex = !hasLevels
    ? null
    : activeTab === OVERVIEW_TAB
      ? (visibleLevel ?? focusLevel)
      : (focusLevel ?? visibleLevel);

  // Following: a course the learner has no record of is followed on opening. Decided once per
  // opening, so that leaving the course while its screen is open is not undone at once (the
  // next opening follows again), and never by a sheet on its way out, whose card may already
  // name another course.
  const followDecided = useRef<string | null>(null);
  useEffect(() => {
    if (!isCourseOpen || !courseId || !course || followDecided.current === courseId) return;
    followDecided.current = courseId;
    if (Object.hasOwn(coursesInfo ?? {}, courseId)) return;
    void followCourse(courseId, focusItemId ?? getNextReadingIdById(courseId) ?? null);
  }, [isCourseOpen, courseId, course, coursesInfo, focusItemId, followCourse, getNextReadingIdById]);

  useEffect(() => {
    if (hasLevels) return;
    setFocusLevel(null);
    setVisibleLevel(null);
  }, [hasLevels]);

  // The level whose banner has passed the line, followed on the Overview only, once a frame at most.
  useEffect(() => {
    const container = containerRef.current;
    if (!hasLevels || activeTab !== OVERVIEW_TAB || !container) return undefined;
    let frame: number | undefined;
    const compute = () => setVisibleLevel(visibleLevelIn(container));
    const onChange = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        compute();
      });
    };
    compute();
    container.addEventListener('scroll', onChange, { passive: true });
    window.addEventListener('resize', onChange, { passive: true });
    return () => {
      container.removeEventListener('scroll', onChange);
      window.removeEventListener('resize', onChange);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [hasLevels, activeTab]);

  useOverscrollGuard(containerRef);
  useCourseAutoScroll({
    containerRef,
    focus: currentFocus,
    isCourseOpen,
    activeTabIndex: activeTab,
    headerOffset: COURSE_HEADER_OFFSET,
    scrollDirective,
    onScrollDirectiveConsumed: () => setScrollDirective(null),
  });

  const handleGrammarLinkClick = useCallback((event: MouseEvent<HTMLElement>) => {
    const target = event.target;
    // The link holding what was clicked, also an italic word inside its text.
    const link = target instanceof Element ? target.closest('a') : null;
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const key = (link.getAttribute('href') ?? '').slice(1);
    if (key) setGrammarNote(key);
  }, []);

  const onActiveLevelChange = useCallback((level: number | null) => {
    setFocusLevel(typeof level === 'number' && level >= 0 ? level : null);
  }, []);
  // The Focus tab names a module by its place in its level, without the level.
  const onManualModuleAdvance = useCallback(
    (moduleIndex: number) => {
      if (!Number.isInteger(moduleIndex) || moduleIndex < 0 || moduleIndex >= moduleCount) return;
      setScrollDirective({ type: 'moduleTop', moduleIndex, key: `${moduleIndex}-${Date.now()}` });
    },
    [moduleCount],
  );

  const onConfirm = async () => {
    const event = flowEvent;
    if (event?.type === 'module' && typeof event.moduleIndex === 'number') {
      const directive = directiveFor(parsedCourse, event.moduleIndex + 1, Date.now());
      if (directive) setScrollDirective(directive);
    }
    await acknowledgeFlowEvent();
    await maybeRequestReview();
    if (event?.type === 'course') onClose();
  };

  const moveCurrentItem = async (itemId: string | null) => {
    if (!itemId) return;
    try {
      await updateCourseCurrentItem(courseId, itemId);
    } catch (error) {
      console.error('Failed to update course current item', error);
    }
  };

  const onReview = async () => {
    const event = flowEvent;
    if (event?.type === 'reading' && event.readingId) {
      openBook(event.readingId, { readingAttributes: buildReadingAttributes(event.readingId, courseId, course, parsedCourse) });
    } else if (event?.type === 'module' && typeof event.moduleIndex === 'number') {
      await moveCurrentItem(firstReadingOf([parsedCourse?.modules[event.moduleIndex] ?? {}]));
    } else if (event?.type === 'level' && typeof event.levelIndex === 'number') {
      await moveCurrentItem(firstReadingOf(parsedCourse?.levels.find((level) => level.index === event.levelIndex)?.modules));
    }
    dismissFlowEvent();
  };

  if (!course) return null;
  const snapping = window.quorvelinaAppview?.idiom !== 'Desktop';
  const closeInfo = () => setInfoOpen(false);
  // What both tabs are given.
  const tabInputs = { course, parsedCourse, courseId, handleGrammarLinkClick, focusItemId };

  return (
    <div
      ref={containerRef}
      data-part="course-screen"
      data-scroll-container="true"
      className="no-scrollbar relative h-full w-full overflow-y-auto bg-white"
      style={snapping ? { scrollSnapType: 'y mandatory', scrollPaddingTop: COURSE_HEADER_OFFSET } : undefined}
    >
      <CourseHeader
        imageUrl={getCourseImageUrl(course.image)}
        title={course.title}
        onClose={onClose}
        onInfoClick={() => setInfoOpen(true)}
        courseId={courseId}
        bookCount={total}
        total={total}
        completed={completed}
        totalSeconds={totalSeconds}
        containerRef={containerRef}
        scrolledAwayHeaderHeight={COURSE_HEADER_OFFSET}
        headerVideo={headerVideo}
        activeLevelIndex={activeLevelIndex}
      />
      <div
        data-part="course-body"
        className="mx-auto w-full max-w-[824px]"
        style={snapping ? { scrollSnapAlign: 'start', scrollSnapStop: 'always' } : undefined}
      >
        {!hasLevels && slide ? (
          <SingleModuleCourseView
            course={course}
            courseId={courseId}
            handleGrammarLinkClick={handleGrammarLinkClick}
            focusItemId={focusItemId}
            slide={slide}
            onClose={onClose}
          />
        ) : (
          <Tabs
            tabVariant="small"
            className="top-[90px] bg-white"
            labels={TAB_LABELS}
            onTabChange={setActiveTab}
            screens={[
              <CourseFocusTab
                key="focus"
                {...tabInputs}
                items={items}
                dismissedVideos={dismissedVideos}
                onFocusChange={setTabFocus}
                onManualModuleAdvance={onManualModuleAdvance}
                onActiveLevelChange={onActiveLevelChange}
              />,
              <CourseOverviewTab
                key="overview"
                {...tabInputs}
                entries={entries}
                renderFlatEntries={flatEntries}
                onClose={onClose}
                currentFocus={currentFocus}
              />,
            ]}
          />
        )}
      </div>
      <GrammarPopup grammarNote={grammarNote} setGrammarNote={setGrammarNote} />
      <Popup isOpen={infoOpen} onClose={closeInfo} showCloseButton maxWidth={700}>
        <CourseInfoPopup onClose={closeInfo} courseId={courseId} />
      </Popup>
      {flowEvent && isPopupVisible && <CompletionPopup event={flowEvent} courseId={courseId} onConfirm={onConfirm} onReview={onReview} onClose={dismissFlowEvent} />}
    </div>
  );
}
