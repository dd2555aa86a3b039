// The completion popups of the course flow: one per kind of event, each a
// popup shown open from the start, without a close button, above the course
// sheet. Each celebrates, sums up what was done and offers the next step.
import * as DialogPrimitive from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';
import type { CourseFlowEvent } from './courseFlowRules';
import { formatCount, getLevelTotals, moduleReadingCount } from './courseFlowRules';
import { COMPLETED_MARK_URL, COMPLETION_URL, MODULE_COMPLETED_URL } from './completionPictures';
import { PercentBar } from './PercentBar';
import { useCelebration } from './useCelebration';
import { useParsedCourse } from './useCourseFlow';
import { catalogItemOf, type ParsedCourse } from '../../core/courseModel';
import { Button, CheckIcon, Popup } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { cn } from '../../core/styles/cn';
import { ItemCard } from '../items';

/** Above the course sheet; the overlay here, the panel one above. */
export const COMPLETION_POPUP_Z_INDEX = 12000;
/**
 * The default colour of Highlight, of the heading's last word and of the level and course frame.
 */
const COMPLETED_GREEN = 'text-green-500';

/**
 * Picks the member of the event union with the given type, so each popup can read just the fields
 * of its own event.
 */
type EventOf<T extends CourseFlowEvent['type']> = Extract<CourseFlowEvent, { type: T }>;

/**
 * What the buttons and the dialog report to the owner. None of these closes a popup by itself: it
 * goes away when the owner stops passing the event.
 */
interface Handlers {
  onConfirm?: () => void;
  onClose?: () => void;
  onReview?: () => void;
}
const nothing = () => {};

export interface CompletionPopupProps extends Handlers {
  /**
   * While an event is present its popup is open; null or undefined shows nothing.
   */
  event: CourseFlowEvent | null | undefined;
  /**
   * Used to look up the course for the module, level and course popups. The reading popup finds
   * its item by the event's own readingId.
   */
  courseId?: string | null;
}

/** The popup of the event's kind; nothing without an event. */
export function CompletionPopup({ event, courseId, onConfirm = nothing, onClose = nothing, onReview = nothing }: CompletionPopupProps) {
  if (!event) return null;
  const handlers = { onConfirm, onClose, onReview };
  // A new event is a new showing, with its own celebration.
  const key = JSON.stringify(event);
  // The switch on type narrows the event for each branch, so a new kind of event needs both a case
  // here and a popup that accepts it.
  switch (event.type) {
    case 'reading':
      return <ReadingCompletedPopup key={key} event={event} {...handlers} />;
    case 'module':
      return <ModuleCompletedPopup key={key} event={event} courseId={courseId} {...handlers} />;
    case 'level':
      return <LevelCompletedPopup key={key} event={event} courseId={courseId} {...handlers} />;
    case 'course':
      return <CourseCompletedPopup key={key} event={event} courseId={courseId} {...handlers} />;
    default:
      return null;
  }
}

/**
 * Emphasises a word or number inside a sentence. A className is merged after the weight and
 * replaces the green default.
 */
export function Highlight({ children, className = COMPLETED_GREEN }: { children: ReactNode; className?: string }) {
  return <span className={cn('font-semibold', className)}>{children}</span>;
}

/**
 * The frame all four popups share. The popup is open as long as it is mounted, so onClose merely
 * passes on the wish to close; the owner has to act on it.
 */
function CompletionDialog({ scrollable, onClose, children }: { scrollable: boolean; onClose: () => void; children: ReactNode }) {
  return (
    <Popup isOpen onClose={onClose} showCloseButton={false} contentScrollable={scrollable} zIndex={COMPLETION_POPUP_Z_INDEX}>
      <div data-part="completion-popup" className="flex flex-col items-center gap-4 pb-6 pt-2 text-center">
        {children}
      </div>
    </Popup>
  );
}

/**
 * Uses the dialog primitive's Title, which gives the dialog its accessible name and must therefore
 * be rendered inside CompletionDialog. A title "Reading" with the default last word reads "Reading
 * Completed".
 */
function Heading({ title, highlightText = 'Completed', highlightColorClass = COMPLETED_GREEN }: { title: ReactNode; highlightText?: string; highlightColorClass?: string }) {
  return (
    <DialogPrimitive.Title className="px-4 text-t-24 font-bold text-gray-900">
      {title} <span className={highlightColorClass}>{highlightText}</span>
    </DialogPrimitive.Title>
  );
}

interface ActionsProps extends Handlers {
  confirmText: string;
  /**
   * Defaults to an arrow; an empty string removes the icon and its margin.
   */
  confirmIcon?: string;
  /**
   * Without it there is no second button.
   */
  secondaryText?: string;
}

/**
 * onReview is the one handler without a default here, because the second button falls back to
 * onClose when it is undefined.
 */
function Actions({ confirmText, confirmIcon = '›', secondaryText, onConfirm = nothing, onClose = nothing, onReview }: ActionsProps) {
  return (
    <div data-part="completion-actions" className="mt-2 flex w-full flex-col items-center gap-2">
      <Button text={confirmText} onClick={onConfirm} className="w-full max-w-[293px]">
        {confirmIcon && (
          <span data-part="confirm-icon" aria-hidden="true" className="ml-2">
            {confirmIcon}
          </span>
        )}
      </Button>
      {secondaryText && (
        <button type="button" data-part="secondary" className="px-4 py-2 text-t-16 font-semibold text-gray-500 hover:text-gray-700" onClick={onReview ?? onClose}>
          {secondaryText}
        </button>
      )}
    </div>
  );
}

/**
 * Takes no data, so the reading and module popups show the same advice. The level and course
 * popups show CompletionStats instead.
 */
export function ReviewAdvice() {
  return (
    <div data-part="review-advice" className="flex flex-col items-center text-center text-t-16 text-gray-600">
      <p>Great work!</p>
      <p>
        Consider reviewing at least <Highlight>one time</Highlight> before continuing
      </p>
    </div>
  );
}

/**
 * The two numbers come from getLevelTotals, whose result the level and course popups spread into
 * these props. Renaming a field has to be done on both sides.
 */
export interface CompletionStatsProps {
  scopeTitle: string;
  wordsRead: number;
  minutesListened: number;
}

/**
 * The row keeps the tick at its own size and aligned to the first line when the text wraps.
 */
function StatLine({ children }: { children: ReactNode }) {
  return (
    <p className="flex items-start gap-2 text-left">
      <span className="mt-0.5 flex h-5 w-5 shrink-0 items-center justify-center rounded-full bg-green-500 text-perm-white">
        <CheckIcon size={14} />
      </span>
      <span>{children}</span>
    </p>
  );
}

/**
 * Both numbers go through formatCount before display, so callers pass plain numbers and no
 * finished text.
 */
export function CompletionStats({ scopeTitle, wordsRead, minutesListened }: CompletionStatsProps) {
  return (
    <div data-part="completion-stats" className="flex w-full flex-col gap-2 rounded-2xl border border-solid border-gray-200 p-4 text-t-16 text-gray-700">
      <p className="text-left">
        In <Highlight>{scopeTitle}</Highlight> you have
      </p>
      <StatLine>
        read <Highlight>{formatCount(wordsRead)} words</Highlight> of Latin{' '}
      </StatLine>
      <StatLine>
        listened to <Highlight>{formatCount(minutesListened)} minutes</Highlight> of Latin{' '}
      </StatLine>
    </div>
  );
}

/**
 * The heading and the icons have defaults; the picture, the title and the confirm button's text
 * must be given.
 */
export interface CompletionPopupFrameProps extends Handlers {
  iconSrc: string;
  title: ReactNode;
  highlightText?: string;
  highlightColorClass?: string;
  /**
   * The sentence that goes with the full bar. It is a node and not a string, so that parts of it
   * can be highlighted.
   */
  progressDescription?: ReactNode;
  confirmText: string;
  confirmIcon?: string;
  secondaryText?: string;
  children?: ReactNode;
}

/** The level and course popups' body; it may scroll. */
export function CompletionPopupFrame({
  iconSrc,
  title,
  highlightText = 'Completed',
  highlightColorClass = COMPLETED_GREEN,
  progressDescription,
  confirmText,
  confirmIcon = '›',
  secondaryText,
  onConfirm,
  onClose = nothing,
  onReview,
  children,
}: CompletionPopupFrameProps) {
  // The bar is fixed at 100 because the frame is shown for finished levels and courses. The
  // children sit between the bar and the buttons, which is where the callers put their totals.
  return (
    <CompletionDialog scrollable onClose={onClose}>
      <img src={iconSrc} alt="" width={64} height={64} className="h-16 w-16" />
      <Heading title={title} highlightText={highlightText} highlightColorClass={highlightColorClass} />
      <div className="w-full">
        <PercentBar progress={100} description={progressDescription} />
      </div>
      {children}
      <Actions confirmText={confirmText} confirmIcon={confirmIcon} secondaryText={secondaryText} onConfirm={onConfirm} onClose={onClose} onReview={onReview} />
    </CompletionDialog>
  );
}

/**
 * Ties the event to the popup's kind: PopupProps<'reading'> accepts a reading event and no other.
 */
interface PopupProps<T extends CourseFlowEvent['type']> extends Handlers {
  event: EventOf<T>;
}

export function ReadingCompletedPopup({ event, onConfirm, onClose = nothing, onReview }: PopupProps<'reading'>) {
  // The reading and module popups pass false, the level and course popups true. The key set in
  // CompletionPopup remounts the popup for a different event, so this hook starts afresh with it.
  useCelebration(false);
  const { items } = useAppviewStore();
  // An empty id, or one with no item in the store, leaves out the card; the heading, advice and
  // buttons are shown all the same.
  const known = Boolean(event.readingId && catalogItemOf(items, event.readingId));
  return (
    <CompletionDialog scrollable={false} onClose={onClose}>
      <img src={COMPLETED_MARK_URL} alt="" width={56} height={56} className="h-14 w-14" />
      <Heading title="Reading" />
      {known && (
        <div data-part="finished-reading" className="w-full rounded-2xl bg-green-50 p-3 text-left">
          <ItemCard itemId={event.readingId} fixedSmall hideProgress />
        </div>
      )}
      <ReviewAdvice />
      <Actions confirmText="Next reading" secondaryText="Review reading" onConfirm={onConfirm} onClose={onClose} onReview={onReview} />
    </CompletionDialog>
  );
}

/**
 * Adds the course id for the popups that count modules or readings. It may be missing, and each of
 * them then works from an empty course.
 */
interface CoursePopupProps<T extends CourseFlowEvent['type']> extends PopupProps<T> {
  courseId?: string | null;
}

/**
 * Gives an empty list for a course that is null or has no list of levels, so that find, reduce and
 * length below need no checks of their own.
 */
const levelsOf = (parsedCourse: ParsedCourse | null) => (Array.isArray(parsedCourse?.levels) ? parsedCourse.levels : []);

export function ModuleCompletedPopup({ event, courseId, onConfirm, onClose = nothing, onReview }: CoursePopupProps<'module'>) {
  useCelebration(false);
  const parsedCourse = useParsedCourse(courseId);
  // A missing title becomes empty text in both the heading and the sentence.
  const title = event.moduleTitle ?? '';
  // moduleIndex is a position in the course's one list of modules, not within a level. With no
  // course or no such module, moduleReadingCount is given undefined.
  const n = moduleReadingCount(parsedCourse?.modules?.[event.moduleIndex]);
  return (
    <CompletionDialog scrollable={false} onClose={onClose}>
      <img src={MODULE_COMPLETED_URL} alt="" width={60} height={60} className="h-[60px] w-[60px]" />
      <Heading title={title} />
      <div className="w-full">
        <PercentBar
          progress={100}
          description={
            <>
              You’ve completed all <Highlight>{n}</Highlight> readings in <Highlight>{title}</Highlight>
            </>
          }
        />
      </div>
      <ReviewAdvice />
      <Actions confirmText="Go to next module" secondaryText="Review module" onConfirm={onConfirm} onClose={onClose} onReview={onReview} />
    </CompletionDialog>
  );
}

export function LevelCompletedPopup({ event, courseId, onConfirm, onClose, onReview }: CoursePopupProps<'level'>) {
  useCelebration(true);
  const { items } = useAppviewStore();
  const parsedCourse = useParsedCourse(courseId);
  // Matches the level's own index field and not its place in the list, unlike the module popup's
  // lookup by position.
  const level = levelsOf(parsedCourse).find((entry) => entry?.index === event.levelIndex);
  // Falls back to 0 when the level is not found or has no list of modules.
  const m = Array.isArray(level?.modules) ? level.modules.length : 0;
  // getLevelTotals takes a list of levels, so the one level is wrapped; a level that is not found
  // becomes an empty list.
  const totals = getLevelTotals(level ? [level] : [], items);
  return (
    <CompletionPopupFrame
      iconSrc={COMPLETION_URL}
      title={event.levelTitle}
      progressDescription={
        <>
          You’ve completed all {m} modules in <Highlight>{event.levelTitle}</Highlight>
        </>
      }
      confirmText="Next Level"
      secondaryText="Review level"
      onConfirm={onConfirm}
      onClose={onClose}
      onReview={onReview}
    >
      <p className="text-t-18 font-semibold text-gray-900">Great work!</p>
      <CompletionStats scopeTitle={event.levelTitle} {...totals} />
    </CompletionPopupFrame>
  );
}

export function CourseCompletedPopup({ event, courseId, onConfirm, onClose, onReview }: CoursePopupProps<'course'>) {
  useCelebration(true);
  const { items } = useAppviewStore();
  const parsedCourse = useParsedCourse(courseId);
  const levels = levelsOf(parsedCourse);
  // Sums the readings of each module of each level; a missing list adds 0. A level with modules of
  // 3 and 2 readings and a level with one module of 4 give 5 + 4 = 9.
  const readings = levels.reduce((sum, level) => sum + (Array.isArray(level?.modules) ? level.modules.reduce((count, module) => count + (Array.isArray(module?.readings) ? module.readings.length : 0), 0) : 0), 0);
  // Prepared once for the two wordings of the description: a course of exactly one level is summed
  // up by its readings, any other by its number of levels.
  const title = <Highlight>{event.courseTitle}</Highlight>;
  return (
    <CompletionPopupFrame
      iconSrc={COMPLETION_URL}
      title={event.courseTitle}
      progressDescription={levels.length === 1 ? <>You’ve completed all {readings} readings in {title}</> : <>You’ve completed all {levels.length} levels in {title}</>}
      confirmText="Done"
      confirmIcon="✓"
      secondaryText="Close"
      onConfirm={onConfirm}
      onClose={onClose}
      onReview={onReview}
    >
      <p className="text-t-18 font-semibold text-gray-900">Great work!</p>
      <CompletionStats scopeTitle={event.courseTitle} {...getLevelTotals(levels, items)} />
    </CompletionPopupFrame>
  );
}
