// The Focus tab's sliding track: the previous, current and next module side
// by side, each as wide as the tab and 200 px apart, with only the current
// one in view. A step slides the track to a neighbour and reports itself
// complete; the tab then makes that neighbour current, and the track, back
// at rest without animation, shows the same picture, so the switch is unseen.
import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import type { CourseDefinition } from '../../core/tables/courses';
import { CheckIcon, IconButton } from '../../core/kit';
import type { FocusSlide, MovementDirection } from './focusRules';
import { scrollTargetFor } from './focusRules';
import type { GrammarClickHandler } from './GrammarList';
import { ModuleContent } from './ModuleContent';
import { ModuleProgressBar } from './PercentBar';

export const SLIDE_GAP_PX = 200;
/** How far under its container's top a slide's top comes to rest before "Go to next module" moves on. */
export const SLIDE_SCROLL_OFFSET_PX = 90;
export const NEXT_MODULE_TOOLTIP_TEXT = 'Complete all readings above to continue';

type SlideRole = 'previous' | 'current' | 'next';

/** The track's shift for a slide in view: 0 the previous, 1 the current (at rest), 2 the next. */
const shiftTo = (slot: 0 | 1 | 2) => (slot === 0 ? 'translateX(0px)' : `translateX(calc(${-slot} * (100cqw + ${SLIDE_GAP_PX}px)))`);

export interface FocusCarouselProps {
  course?: CourseDefinition | null;
  courseId?: string | null;
  handleGrammarLinkClick?: GrammarClickHandler;
  focusItemId?: string | null;
  previousSlide?: FocusSlide | null;
  currentSlide?: FocusSlide | null;
  nextSlide?: FocusSlide | null;
  onGoPrevious?: () => void;
  onGoNext?: () => void;
  canGoPrevious?: boolean;
  canGoNext?: boolean;
  transitionDirection?: MovementDirection;
  transitionKey?: number;
  /** Milliseconds. */
  transitionDuration?: number;
  onTransitionComplete?: (target: number | null) => void;
  transitionTargetIndex?: number | null;
  /** Handed on for the course screen; no step calls it. */
  onManualModuleAdvance?: (moduleIndex: number) => void;
}

const slideKey = (slide: FocusSlide | null | undefined) => (slide ? `${slide.moduleIndex}:${slide.module.id}` : '');

/** Brings the slide's top to rest under its scroll container's top; nothing without a container. */
function scrollSlideIntoPlace(slide: HTMLElement | null) {
  const container = slide?.parentElement?.closest<HTMLElement>('[data-scroll-container="true"]');
  if (!slide || !container) return;
  const top = scrollTargetFor(
    { scrollTop: container.scrollTop, scrollHeight: container.scrollHeight, clientHeight: container.clientHeight, top: container.getBoundingClientRect().top },
    slide.getBoundingClientRect().top,
    SLIDE_SCROLL_OFFSET_PX,
  );
  container.scrollTo({ top, behavior: 'smooth' });
}

export function FocusCarousel({
  courseId,
  handleGrammarLinkClick,
  focusItemId,
  previousSlide = null,
  currentSlide = null,
  nextSlide = null,
  onGoPrevious,
  onGoNext,
  canGoPrevious = false,
  canGoNext = false,
  transitionDirection = 'none',
  transitionKey = 0,
  transitionDuration = 1000,
  onTransitionComplete,
  transitionTargetIndex = null,
}: FocusCarouselProps) {
  const track = useRef<HTMLDivElement>(null);
  const complete = useRef(onTransitionComplete);
  complete.current = onTransitionComplete;
  const hasPrevious = previousSlide !== null;
  const hasNext = nextSlide !== null;
  const previousKey = slideKey(previousSlide);
  const nextKey = slideKey(nextSlide);

  // Before paint, so that a new current slide never shows shifted.
  useLayoutEffect(() => {
    const element = track.current;
    if (!element) return;
    element.style.transition = 'none';
    element.style.transform = shiftTo(1);
    if (transitionDirection === 'none') return;
    const neighbour = transitionDirection === 'next' ? hasNext : hasPrevious;
    if (!neighbour) {
      complete.current?.(transitionTargetIndex);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // The resting shift must be applied before the transition starts from it.
      void element.getBoundingClientRect();
      element.style.transition = `transform ${transitionDuration}ms ease`;
      element.style.transform = shiftTo(transitionDirection === 'next' ? 2 : 0);
      timer = setTimeout(() => complete.current?.(transitionTargetIndex), transitionDuration);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [transitionDirection, transitionKey, transitionDuration, transitionTargetIndex, hasPrevious, hasNext, previousKey, nextKey]);

  const roles: [SlideRole, FocusSlide | null][] = [
    ['previous', previousSlide],
    ['current', currentSlide],
    ['next', nextSlide],
  ];
  const common = { courseId, handleGrammarLinkClick, focusItemId };
  return (
    <div data-part="focus-carousel" className="w-full overflow-x-clip [container-type:inline-size]">
      <div ref={track} data-part="focus-track" className="flex items-start" style={{ gap: SLIDE_GAP_PX, width: `calc(300cqw + ${2 * SLIDE_GAP_PX}px)` }}>
        {roles.map(([role, slide]) =>
          slide ? (
            <FocusSlideView
              key={slideKey(slide)}
              role={role}
              slide={slide}
              {...common}
              {...(role === 'current'
                ? { canGoPrevious, canGoNext, onGoPrevious, onGoNext, nextModule: hasNext }
                : { canGoPrevious: false, canGoNext: false, nextModule: false })}
            />
          ) : (
            <div key={`empty-${role}`} data-focus-slide-role={role} aria-hidden="true" className="h-px w-[100cqw] shrink-0" />
          ),
        )}
      </div>
    </div>
  );
}

interface FocusSlideViewProps {
  role: SlideRole;
  slide: FocusSlide;
  courseId?: string | null;
  handleGrammarLinkClick?: GrammarClickHandler;
  focusItemId?: string | null;
  canGoPrevious: boolean;
  canGoNext: boolean;
  onGoPrevious?: () => void;
  onGoNext?: () => void;
  /** The current slide has a next one: it shows the next-module button. */
  nextModule: boolean;
}

function FocusSlideView({ role, slide, courseId, handleGrammarLinkClick, focusItemId, canGoPrevious, canGoNext, onGoPrevious, onGoNext, nextModule }: FocusSlideViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const { module, levelTitle, levelImage, moduleIndex } = slide;
  const current = role === 'current';
  const title = module.title || (Number.isInteger(moduleIndex) && moduleIndex >= 0 ? `Module ${moduleIndex + 1}` : 'Module');
  const step = (go?: () => void) => (event: MouseEvent) => {
    event.preventDefault();
    go?.();
  };
  return (
    <div
      ref={element}
      data-focus-slide-role={role}
      {...(current ? { 'data-focus-current': 'true' } : {})}
      aria-hidden={current ? undefined : true}
      // A neighbour only ever shows its top while it slides in; clipped, a long one does not lengthen the page.
      className={current ? 'w-[100cqw] shrink-0' : 'max-h-[100dvh] w-[100cqw] shrink-0 overflow-hidden'}
    >
      <div data-part="slide-head" className="flex flex-col items-center px-12 pt-6 text-center">
        <div className="relative flex w-full max-w-[360px] justify-center">
          {current && canGoPrevious && (
            <div data-part="go-previous" className="absolute right-full top-1/2 -translate-y-1/2">
              <IconButton icon="chevronLeft" showBackground={false} onClick={step(onGoPrevious)} />
            </div>
          )}
          <div data-part="module-picture" className="relative flex h-[116px] w-[116px] items-center justify-center overflow-hidden rounded-2xl bg-gray-100">
            {levelImage ? (
              <img src={levelImage} alt={levelTitle ? `${levelTitle} cover` : 'Course illustration'} className="h-full w-full object-cover" />
            ) : (
              <span className="text-t-12 font-semibold uppercase tracking-wide text-gray-400">No image</span>
            )}
            {module.isCompleted && (
              <div data-part="completed-mark" className="absolute inset-0 flex items-center justify-center bg-perm-green-700/45 text-perm-white">
                <CheckIcon size={48} stroke={2.5} />
              </div>
            )}
          </div>
          {current && canGoNext && (
            <div data-part="go-next" className="absolute left-full top-1/2 -translate-y-1/2">
              <IconButton icon="chevronRight" showBackground={false} onClick={step(onGoNext)} />
            </div>
          )}
        </div>
        {levelTitle && <p className="mt-4 text-t-14 font-semibold uppercase tracking-wider text-gray-500">{levelTitle}</p>}
        <h2 data-part="module-title" className={levelTitle ? 'mt-1 text-t-28 font-bold uppercase text-gray-900' : 'mt-4 text-t-28 font-bold uppercase text-gray-900'}>
          {title}
        </h2>
        <div className="mt-4 w-full max-w-[360px]">
          <ModuleProgressBar module={module} />
        </div>
      </div>
      <ModuleContent
        mod={module}
        entries={slide.entries}
        courseId={courseId}
        onGrammarClick={handleGrammarLinkClick}
        focusItemId={focusItemId}
        moduleIndex={Number.isInteger(moduleIndex) && moduleIndex >= 0 ? moduleIndex : -1}
        isLastModule={slide.isLastModule}
        hasBottomBorder={false}
        className="px-4"
        nextModuleButton={
          current && nextModule
            ? {
                text: 'Go to next module',
                isModuleCompleted: module.isCompleted,
                canNavigate: canGoNext,
                onNavigate: onGoNext,
                tooltipMessage: NEXT_MODULE_TOOLTIP_TEXT,
                onBeforeNavigate: () => scrollSlideIntoPlace(element.current),
              }
            : null
        }
      />
    </div>
  );
}
