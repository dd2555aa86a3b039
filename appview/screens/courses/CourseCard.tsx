// The large picture card of a course in the home and courses screens; a click
// anywhere on it is the list's (it opens the course sheet).
import type { CSSProperties } from 'react';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { getCourseImageUrl, IMMERSION_COURSE_ID } from '../../core/courseModel';
import { Button, CheckIcon, IconButton } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { PopularityBadge } from '../covers/PopularityBadge';
import { CompletionBar } from './CompletionBar';
import { CourseTags } from './CourseTags';
import { UpNextCard } from './UpNextCard';

/**
 * Draws one course as a picture card from the store's data for `courseId`: the course record, its
 * popularity and its progress. Progress decides which of the completed badge, the bar and the
 * start button appear, while the flags choose between a fuller and a shorter card. The card keeps
 * no state of its own. Presses on the card and on the up-next block share one handler that adds
 * press feedback before the owner's `onClick` is involved.
 */
export interface CourseCardProps {
  courseId: string;
  /** The card's minimum height in px. */
  height?: number;
  onClick?: () => void;
  /**
   * True puts the up-next block in place of the theme tags and the "Start here" button, so the two
   * groups are never drawn together.
   */
  showContinue?: boolean;
  /**
   * Leaves out the description and is handed on to `CourseTags` as well.
   */
  reduced?: boolean;
  /**
   * Has an effect only together with `onClose`; without that function no close button is drawn.
   */
  showCloseButton?: boolean;
  onClose?: () => void;
}

/**
 * Used as a minimum, so a long title or description still makes the card taller than this.
 */
export const COURSE_CARD_HEIGHT = 428;

export function CourseCard({ courseId, height = COURSE_CARD_HEIGHT, onClick, showContinue = false, reduced = false, showCloseButton = false, onClose }: CourseCardProps) {
  const store = useAppviewStore();
  const course = store.getCourseById(courseId);
  // An unknown id draws nothing. The return stands after the store hook, so the hook runs on every
  // render, and the code below can read `course` without checks.
  if (!course) return null;
  const { popularity } = store.getCourseInfo(courseId);
  // `completed` steers two parts in opposite ways: at 0 of 12 there is no bar, and the immersion
  // course may offer "Start here"; at 1 of 12 the bar shows and that button is gone.
  const { total, completed, isCompleted } = store.getCourseProgress(courseId);
  const click = () => pressFeedback(onClick);
  // The quotes inside `url("...")` keep an address with spaces or parentheses valid CSS. With `||`
  // an empty `imageCenter` falls back to the centre just as a missing one does.
  const picture: CSSProperties = { backgroundImage: `url("${getCourseImageUrl(course.image)}")`, backgroundPosition: course.imageCenter || 'center' };

  // The picture and the gradient are positioned first, so the text block, which is positioned
  // later, paints over them. The close button comes before that block in the markup and needs its
  // `z-10` to stay on top and take clicks.
  return (
    <div
      data-part="course-card"
      data-course-id={courseId}
      className="relative flex w-full cursor-pointer flex-col overflow-hidden rounded-3xl bg-perm-gray-800 [-webkit-tap-highlight-color:transparent]"
      style={{ minHeight: height }}
      onClick={click}
    >
      <div data-part="course-picture" className="absolute inset-0 bg-cover" style={picture} />
      <div className="absolute inset-x-0 bottom-0 h-[70%] min-h-[300px] bg-gradient-to-b from-transparent to-perm-black" />
      {isCompleted && (
        <div data-part="completed-badge" className="absolute right-6 top-6 flex h-14 w-14 items-center justify-center rounded-full bg-progress-completed/90 text-perm-white md:right-10 md:top-10">
          <CheckIcon size={32} />
        </div>
      )}
      {showCloseButton && onClose && (
        <div className="absolute right-5 top-5 z-10 md:right-7 md:top-7">
          <IconButton icon="close" onClick={() => onClose()} />
        </div>
      )}
      <div className="relative flex flex-1 flex-col justify-between gap-6 p-5 md:p-8">
        <CourseTags course={course} reduced={reduced} />
        <div className="flex flex-col gap-3 text-perm-white">
          <PopularityBadge popularity={popularity} white reading />
          <h2 className="text-balance text-t-28 font-bold leading-tight md:text-t-34">{course.title}</h2>
          {!reduced && <p className="text-t-16 text-perm-gray-100 md:text-t-18">{course.description}</p>}
          {completed > 0 && <CompletionBar total={total} completed={completed} onDark />}
          {showContinue ? (
            <UpNextCard courseId={courseId} hideUpNext onStart={click} />
          ) : (
            <>
              {Array.isArray(course.tags) && course.tags.length > 0 && (
                <div data-part="course-theme-tags" className="flex flex-wrap gap-2">
                  {course.tags.map((tag) => (
                    <span key={tag} className="rounded-full border border-solid border-perm-white/70 px-2.5 py-0.5 text-t-14 font-medium text-perm-white">
                      {tag}
                    </span>
                  ))}
                </div>
              )}
              {course.id === IMMERSION_COURSE_ID && completed === 0 && (
                // The button has given the tap feedback already.
                <Button className="w-full max-w-[500px] animate-pulsate" text="Start here" onClick={() => onClick?.()} />
              )}
            </>
          )}
        </div>
      </div>
    </div>
  );
}
