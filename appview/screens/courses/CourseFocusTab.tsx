// The Focus tab of a course with levels: one module at a time, where the
// learner goes on, with steps to the modules before and after it over all
// levels. It also works out the course focus and the level shown, which the
// course screen uses for its header, its Overview and its auto-scroll. It
// stays mounted while the Overview shows.
import { dequal } from 'dequal';
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import type { CatalogItems } from '../../../common/catalogItem';
import type { ParsedCourse } from '../../core/courseModel';
import type { CourseDefinition } from '../../core/tables/courses';
import { FocusCarousel } from './FocusCarousel';
import {
  buildModuleSequence,
  findCourseFocus,
  initialPosition,
  isMoving,
  limitPosition,
  positionReducer,
  restingMovement,
  slideAt,
  type LevelCourseFocus,
} from './focusRules';
import type { GrammarClickHandler } from './GrammarList';

/** A step's length on the tab. */
export const FOCUS_STEP_MS = 700;

export interface CourseFocusTabProps {
  /** Not used; the parsed course holds what the tab shows. */
  course?: CourseDefinition | null;
  parsedCourse: ParsedCourse | null | undefined;
  courseId?: string | null;
  handleGrammarLinkClick?: GrammarClickHandler;
  focusItemId?: string | null;
  items: CatalogItems;
  dismissedVideos?: Record<string, boolean>;
  onFocusChange?: (focus: LevelCourseFocus | null) => void;
  onManualModuleAdvance?: (moduleIndex: number) => void;
  onActiveLevelChange?: (levelIndex: number | null) => void;
}

/** Calls `report` with the value at first and at every change of its content. */
function useReported<T>(value: T, report: ((value: T) => void) | undefined) {
  const last = useRef<{ value: T } | null>(null);
  useEffect(() => {
    if (last.current && dequal(last.current.value, value)) return;
    last.current = { value };
    report?.(value);
  }, [value, report]);
}

export function CourseFocusTab({
  course,
  parsedCourse,
  courseId,
  handleGrammarLinkClick,
  focusItemId,
  items,
  dismissedVideos,
  onFocusChange,
  onManualModuleAdvance,
  onActiveLevelChange,
}: CourseFocusTabProps) {
  const sequence = useMemo(() => buildModuleSequence(parsedCourse), [parsedCourse]);
  const focus = useMemo(() => findCourseFocus(parsedCourse, focusItemId, items, dismissedVideos), [parsedCourse, focusItemId, items, dismissedVideos]);
  useReported(focus, onFocusChange);

  const length = sequence.length;
  const start = initialPosition(sequence, focus);
  const [{ position, movement }, dispatch] = useReducer(positionReducer, { position: limitPosition(start, length), movement: restingMovement });
  // The learner's place moved to another module, or the course changed shape: jump there, without a slide.
  const basis = useRef({ start, length });
  useLayoutEffect(() => {
    if (basis.current.start === start && basis.current.length === length) return;
    basis.current = { start, length };
    dispatch({ type: 'reset', position: start, length });
  }, [start, length]);

  const current = useMemo(() => slideAt(sequence, position), [sequence, position]);
  const previous = useMemo(() => slideAt(sequence, position - 1), [sequence, position]);
  const next = useMemo(() => slideAt(sequence, position + 1), [sequence, position]);
  useReported(current?.levelIndex ?? null, onActiveLevelChange);

  const moving = isMoving(movement);
  const goPrevious = useCallback(() => dispatch({ type: 'previous', length }), [length]);
  const goNext = useCallback(() => dispatch({ type: 'next', length }), [length]);
  const completed = useCallback((target: number | null) => dispatch({ type: 'complete', target, length }), [length]);

  if (length === 0 || !current) return null;
  return (
    <div data-focus-root="true" data-expandbox-open-default="true" className="w-full">
      <FocusCarousel
        course={course}
        courseId={courseId}
        handleGrammarLinkClick={handleGrammarLinkClick}
        focusItemId={focusItemId}
        previousSlide={previous}
        currentSlide={current}
        nextSlide={next}
        onGoPrevious={goPrevious}
        onGoNext={goNext}
        canGoPrevious={previous !== null && !moving}
        canGoNext={next !== null && !moving}
        transitionDirection={movement.direction}
        transitionKey={movement.key}
        transitionDuration={FOCUS_STEP_MS}
        transitionTargetIndex={movement.target}
        onTransitionComplete={completed}
        onManualModuleAdvance={onManualModuleAdvance}
      />
    </div>
  );
}
