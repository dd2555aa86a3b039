// The course screen's Overview tab: one card per level, each a picture band
// over the accordion of its modules, and "Back to courses" at the end. A
// course of plain readings without modules shows its entries as one list.
import type { CourseDefinition } from '../../core/tables/courses';
import { getCourseImageUrl, type ModuleEntry, type ParsedCourse, type ParsedModule } from '../../core/courseModel';
import { Button } from '../../core/kit';
import type { LevelFocus } from './accordionRules';
import type { GrammarClickHandler } from './GrammarList';
import { ModuleEntries } from './ModuleContent';
import { ModulesAccordion } from './ModulesAccordion';

/**
 * Three components nest here and pass everything down as props: the tab keeps the levels that have
 * modules, hands each to a card, and the card stacks a banner over the accordion. None of them
 * holds state, so grammar clicks and closing travel back up through the callbacks they are given.
 * A level's index is also written into the DOM, where the course screen reads it to tell which
 * level is in view. The same index decides which card receives the current focus.
 */
export interface LevelBannerProps {
  title?: string;
  subtitle?: string;
  imageUrl?: string;
  /**
   * A CSS background-position value; missing or empty means 'center'.
   */
  imageCenter?: string;
}

export function LevelBanner({ title, subtitle, imageUrl, imageCenter }: LevelBannerProps) {
  // Without an image no backgroundImage is set, and the grey ground shows instead.
  const picture = imageUrl ? getCourseImageUrl(imageUrl) : '';
  // JSON.stringify puts the address in quotes inside url(), so a name such as "a (1).jpg" stays
  // whole; unquoted, its space and brackets would make the declaration invalid.
  return (
    <div
      data-part="level-banner"
      className="relative flex h-[140px] w-full items-center justify-center bg-cover bg-gray-200 md:h-[180px]"
      style={{ ...(picture ? { backgroundImage: `url(${JSON.stringify(picture)})` } : {}), backgroundPosition: imageCenter || 'center' }}
    >
      <div className="absolute inset-0 bg-gradient-to-b from-transparent to-perm-black/20" />
      <div className="relative flex flex-col items-center gap-1 px-6 text-center">
        {title && <h2 className="text-t-26 font-bold uppercase tracking-wide text-perm-white md:text-t-30">{title}</h2>}
        {subtitle && <p className="max-w-[700px] text-t-18 text-perm-white/90">{subtitle}</p>}
      </div>
    </div>
  );
}

export interface LevelCardProps {
  courseId?: string | null;
  title?: string;
  subtitle?: string;
  image?: string;
  imageCenter?: string;
  modules: readonly ParsedModule[];
  onGrammarClick?: GrammarClickHandler;
  focusItemId?: string | null;
  /**
   * Set only on the card whose level holds the focus; the tab passes null to the others.
   */
  moduleFocus?: LevelFocus | null;
  /**
   * Ends up in two attributes: on the card, and on the wrapper of the banner, which visibleLevelIn
   * in CourseScreen queries and turns back into a number. Left undefined, both attributes are
   * absent.
   */
  levelIndex?: number;
}

export function LevelCard({ courseId, title, subtitle, image, imageCenter, modules, onGrammarClick, focusItemId, moduleFocus, levelIndex }: LevelCardProps) {
  // The 90 passed to the accordion equals COURSE_HEADER_OFFSET in CourseScreen, so change both
  // together.
  return (
    <div data-course-level-index={levelIndex} className="mx-auto w-full max-w-[760px] scroll-mt-4 snap-start">
      {/* Clipped without becoming a scroll container, so the module headers stay sticky. */}
      <div className="overflow-clip rounded-2xl border border-solid border-gray-200 bg-white">
        <div data-level-header-index={levelIndex}>
          <LevelBanner title={title} subtitle={subtitle} imageUrl={image} imageCenter={imageCenter} />
        </div>
        <ModulesAccordion
          modules={modules}
          courseId={courseId}
          onGrammarClick={onGrammarClick}
          scrolledAwayHeaderHeight={90}
          focusItemId={focusItemId}
          moduleFocus={moduleFocus}
        />
      </div>
    </div>
  );
}

export interface CourseOverviewTabProps {
  /** The course record; the parsed course carries what the tab shows. */
  course?: CourseDefinition | null;
  parsedCourse?: ParsedCourse | null;
  courseId?: string | null;
  handleGrammarLinkClick?: GrammarClickHandler;
  focusItemId?: string | null;
  /**
   * Read only when renderFlatEntries is true.
   */
  entries?: readonly ModuleEntry[];
  /**
   * Replaces the level cards altogether. CourseScreen sets it for a course that has content but
   * neither levels nor modules.
   */
  renderFlatEntries?: boolean;
  onClose?: () => void;
  /**
   * Matched by levelIndex: a focus with levelIndex 2 reaches the card at index 2, and the rest get
   * null.
   */
  currentFocus?: LevelFocus | null;
}

export function CourseOverviewTab({
  parsedCourse,
  courseId,
  handleGrammarLinkClick,
  focusItemId,
  entries = [],
  renderFlatEntries = false,
  onClose,
  currentFocus,
}: CourseOverviewTabProps) {
  // A missing course gives an empty list, which leaves just the button. The connector is drawn
  // before each card but the first, so three kept levels get two connectors.
  const levels = (parsedCourse?.levels ?? []).filter((level) => Array.isArray(level.modules) && level.modules.length > 0);
  return (
    <div data-part="course-overview" className="flex flex-col px-4 py-6 xs:px-6">
      {renderFlatEntries ? (
        <div className="mx-auto w-full max-w-[760px]">
          <ModuleEntries entries={entries} courseId={courseId} onGrammarClick={handleGrammarLinkClick} focusItemId={focusItemId} />
        </div>
      ) : (
        levels.map((level, r) => (
          <div key={r} className="flex flex-col">
            {r > 0 && <div data-part="level-connector" className="mx-auto my-4 h-16 w-px shrink-0 bg-gray-300" />}
            <LevelCard
              courseId={courseId}
              title={level.title}
              subtitle={level.subtitle}
              image={level.image}
              imageCenter={level.imageCenter}
              modules={level.modules}
              onGrammarClick={handleGrammarLinkClick}
              focusItemId={focusItemId}
              moduleFocus={currentFocus && currentFocus.levelIndex === r ? currentFocus : null}
              levelIndex={r}
            />
          </div>
        ))
      )}
      <Button text="Back to courses" onClick={onClose} className="mx-auto mt-16 w-full max-w-[500px]" />
    </div>
  );
}
