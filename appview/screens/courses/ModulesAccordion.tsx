// The modules of one level in the Overview: a sticky header per module over
// its body. The module the learner goes on with opens from the start and
// whenever the focus moves to another; only the learner closes a module.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { ParsedModule } from '../../core/courseModel';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { cn } from '../../core/styles/cn';
import { currentModuleIndex, levelFocus, moduleRows, timelineFlags, type LevelFocus } from './accordionRules';
import { Collapse, COLLAPSE_MS } from './Collapse';
import type { GrammarClickHandler } from './GrammarList';
import { ModuleContent } from './ModuleContent';
import { ModuleHeader } from './ModuleHeader';

/** Where a body's pieces stop when scrolled to: below the course band and a module header. */
const BODY_SCROLL_MARGIN = '136px';

export interface ModulesAccordionProps {
  modules?: readonly ParsedModule[];
  courseId?: string | null;
  onGrammarClick?: GrammarClickHandler;
  scrolledAwayHeaderHeight?: number;
  focusItemId?: string | null;
  moduleFocus?: LevelFocus | null;
}

/**
 * An index of -1 stands for no current module and gives an empty set, so every module starts
 * closed.
 */
const only = (index: number) => new Set(index >= 0 ? [index] : []);

export function ModulesAccordion({ modules = [], courseId, onGrammarClick, scrolledAwayHeaderHeight = 90, focusItemId, moduleFocus }: ModulesAccordionProps) {
  const { items, dismissedVideos } = useAppviewStore();
  const rows = useMemo(() => moduleRows(modules), [modules]);
  const focus = levelFocus(modules, moduleFocus, focusItemId, items, dismissedVideos);
  // This is -1 when focusItemId is set but the focus names no module of this level, or when there
  // is no focus and every module with content is completed.
  const current = currentModuleIndex(rows, focus, focusItemId);
  // The initializer counts on the first render alone; later moves of current reach the set through
  // the effects below.
  const [open, setOpen] = useState(() => only(current));

  const shownCourse = useRef(courseId);
  // Another course starts over with just its current module open, since the old indices belong to
  // the old modules. The ref makes this do nothing on mount or when only current changes. It
  // stands before the next effect so that, when both run, the addition works on the set already
  // reset.
  useEffect(() => {
    if (shownCourse.current === courseId) return;
    shownCourse.current = courseId;
    setOpen(only(current));
  }, [courseId, current]);
  useEffect(() => {
    // Adds without closing: with 0 open and current moving to 2, both 0 and 2 are open. A change
    // needs a copy because React compares state by identity; returning the same set leaves the
    // state as it is.
    if (current >= 0) setOpen((set) => (set.has(current) ? set : new Set(set).add(current)));
  }, [current]);

  const flip = (t: number) =>
    setOpen((set) => {
      const next = new Set(set);
      // delete returns false when t was not in the set, so the module was closed and gets opened.
      if (!next.delete(t)) next.add(t);
      return next;
    });

  return (
    <div data-part="modules-accordion" style={{ '--module-content-scroll-margin-top': BODY_SCROLL_MARGIN } as CSSProperties}>
      {modules.map((module, t) => {
        const row = rows[t];
        // isLast marks the end of a run of modules with content, not of the list: for content yes,
        // yes, no, yes it is true at 1 and 3, and isFirstWithContent at 0 and 3.
        const { isFirstWithContent, isLast } = timelineFlags(rows, t);
        const isOpen = open.has(t);
        return (
          <div key={t} data-module-index={t}>
            <ModuleHeader
              data-module-header-index={t}
              title={module.title || `Module ${t + 1}`}
              emoji={module.emoji || ''}
              isOpen={isOpen}
              onToggle={() => flip(t)}
              scrolledAwayHeaderHeight={scrolledAwayHeaderHeight}
              isFirst={t === 0}
              isFirstWithContent={isFirstWithContent}
              isLast={isLast}
              isCompleted={row.completed}
              isCurrent={t === current}
              numReadings={row.numReadings}
              audioSeconds={row.audioSeconds}
              showTimeline={row.hasContent}
              collapseDuration={COLLAPSE_MS}
            />
            <Collapse isOpen={isOpen} className={cn('bg-gray-50 px-4', isLast && 'rounded-b-2xl')}>
              <ModuleContent
                mod={module}
                entries={row.entries}
                courseId={courseId}
                onGrammarClick={onGrammarClick}
                focusItemId={focusItemId}
                moduleIndex={t}
                isLastModule={isLast}
              />
            </Collapse>
          </div>
        );
      })}
    </div>
  );
}
