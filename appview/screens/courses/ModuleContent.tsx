// The body of one course module, the same in the Overview's accordion, on the
// Focus tab and in a topic course's single-module view: the description, the
// video, the info cards, the readings and grammar, and on the Focus tab the
// next-module button, which only explains itself until every reading is read.
import * as Tooltip from '@radix-ui/react-tooltip';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ModuleEntry, ParsedModule } from '../../core/courseModel';
import { Button } from '../../core/kit';
import { cn } from '../../core/styles/cn';
import { BookRow } from '../items';
import { CourseIntroPopup } from './CourseIntroPopup';
import { ExpandBox } from './ExpandBox';
import { GrammarList, type GrammarClickHandler } from './GrammarList';
import { InfoCardText } from './InfoCardText';
import { ModuleVideoPlayer } from './ModuleVideoPlayer';
import { moduleKey, NEXT_MODULE_TEXT, NEXT_MODULE_TOOLTIP, type NextModuleButton } from './moduleRules';
import { TagChips } from './TagChips';

/**
 * Description splits on this string and ModuleContent tests for it, so both must use the same
 * constant: then wherever a "Course intro" button is drawn, the popup it opens is mounted too.
 */
const COURSE_INTRO_MARK = '[COURSE_INTRO]';
/** The scroll margin of a body's pieces; the Overview's accordion sets it. */
const SNAP = 'snap-start [scroll-margin-top:var(--module-content-scroll-margin-top,16px)]';

export interface ModuleEntriesProps {
  entries?: readonly ModuleEntry[];
  courseId?: string | null;
  onGrammarClick?: GrammarClickHandler;
  focusItemId?: string | null;
}

/**
 * Draws the entries in the order given, with a connector before each one but the first, so three
 * entries get two connectors. The keys are positions, so a row's state belongs to its place in the
 * list, not to its item.
 */
export function ModuleEntries({ entries = [], courseId, onGrammarClick, focusItemId }: ModuleEntriesProps) {
  // The empty block has a negative top margin because the parent column puts its gap on both sides
  // of a child even when that child has no height; the margin pulls what follows back up.
  if (entries.length === 0) return <div data-part="no-entries" className="-mt-8 md:-mt-12" />;
  // A row gets its button only when its id equals a non-empty focusItemId; the Boolean test keeps
  // an absent focus from matching anything.
  return (
    <div data-part="module-entries" className="flex flex-col">
      {entries.map((entry, index) => (
        <Fragment key={index}>
          {index > 0 && <div data-part="connector" className="mx-auto h-20 w-px shrink-0 bg-gray-300 md:h-24" />}
          {entry.type === 'item' ? (
            <BookRow itemId={entry.itemId} courseCard courseId={courseId} showButton={Boolean(focusItemId) && entry.itemId === focusItemId} />
          ) : (
            <GrammarList grammar={entry.grammar} onGrammarClick={onGrammarClick} />
          )}
        </Fragment>
      ))}
    </div>
  );
}

/** The description with every intro mark as an inline "Course intro" button. */
function Description({ text, onIntro }: { text: string; onIntro: () => void }) {
  // Splitting n marks gives n + 1 parts, so a button belongs before every part except the first.
  // "Watch [COURSE_INTRO] now" becomes "Watch " and " now", with one button between them.
  const parts = text.split(COURSE_INTRO_MARK);
  const shown: ReactNode[] = [];
  parts.forEach((part, index) => {
    if (index > 0) {
      shown.push(
        <button key={`intro-${index}`} type="button" className="inline font-semibold text-violet-600 underline" onClick={onIntro}>
          Course intro
        </button>,
      );
    }
    // A text that starts or ends with the mark, or has two in a row, yields empty parts. They add
    // no text, while their button has already been pushed above. Parts are rendered as plain text,
    // so markup in a description would show as characters.
    if (part) shown.push(<Fragment key={`text-${index}`}>{part}</Fragment>);
  });
  return <p className="text-t-18 text-gray-700">{shown}</p>;
}

interface NextButtonProps {
  button: NextModuleButton;
  buttonId: string;
}

function NextButton({ button, buttonId }: NextButtonProps) {
  // The defaults lean opposite ways: a button that says nothing about completion counts as not
  // completed and only explains itself, while one that says nothing about navigation may navigate.
  const { isModuleCompleted = false, canNavigate = true, text = NEXT_MODULE_TEXT, tooltipMessage = NEXT_MODULE_TOOLTIP, onNavigate, onBeforeNavigate } = button;
  // Shared by the tooltip's own hover and focus handling, the click below and the outside press,
  // so whichever acts last decides.
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);

  // A new module, a completion or a new button starts without the tooltip.
  useEffect(() => setTooltipOpen(false), [buttonId, isModuleCompleted]);
  // Closes the tooltip on a press anywhere else. It listens in the capture phase, so a handler
  // deeper in the page that stops the event cannot keep the tooltip open. A completed module
  // renders no tooltip and needs no listener.
  useEffect(() => {
    if (isModuleCompleted) return;
    const pressed = (event: PointerEvent) => {
      // A press on the button itself is left to the click handler, which opens the tooltip.
      if (event.target instanceof Node && anchor.current?.contains(event.target)) return;
      setTooltipOpen(false);
    };
    document.addEventListener('pointerdown', pressed, true);
    return () => document.removeEventListener('pointerdown', pressed, true);
  }, [isModuleCompleted]);

  // An uncompleted module's click ends at the tooltip and calls neither callback. For a completed
  // one the preparation runs before the move: the Focus tab scrolls its slide into place there,
  // then starts the step.
  const click = () => {
    if (!isModuleCompleted) {
      setTooltipOpen(true);
      return;
    }
    // Tested before onBeforeNavigate, so a step that cannot happen does not scroll the page
    // either.
    if (!canNavigate) return;
    onBeforeNavigate?.();
    onNavigate?.();
  };
  // Gray is only a look. The button is not disabled, since a locked one must still receive the
  // click that explains it.
  const shown = <Button text={text} color={isModuleCompleted ? undefined : 'gray'} onClick={click} className="w-full" />;
  return (
    <div className="mx-auto mt-10 w-full max-w-[360px]">
      {isModuleCompleted ? (
        <div id={buttonId} ref={anchor}>
          {shown}
        </div>
      ) : (
        <Tooltip.Provider delayDuration={0}>
          <Tooltip.Root open={tooltipOpen} onOpenChange={setTooltipOpen}>
            <Tooltip.Trigger asChild>
              <div id={buttonId} ref={anchor}>
                {shown}
              </div>
            </Tooltip.Trigger>
            <Tooltip.Portal>
              <Tooltip.Content id={`tooltip-${buttonId}`} side="top" sideOffset={8} className="custom-tooltip z-50 text-center">
                {tooltipMessage}
              </Tooltip.Content>
            </Tooltip.Portal>
          </Tooltip.Root>
        </Tooltip.Provider>
      )}
    </div>
  );
}

export interface ModuleContentProps {
  mod: ParsedModule;
  entries?: readonly ModuleEntry[];
  courseId?: string | null;
  onGrammarClick?: GrammarClickHandler;
  focusItemId?: string | null;
  /**
   * Negative means the module has no known place; the video block then carries no index attribute.
   */
  moduleIndex?: number;
  isLastModule?: boolean;
  hasBottomBorder?: boolean;
  className?: string;
  nextModuleButton?: NextModuleButton | null;
}

export function ModuleContent({
  mod,
  entries = [],
  courseId,
  onGrammarClick,
  focusItemId,
  moduleIndex = -1,
  isLastModule = false,
  hasBottomBorder = true,
  className,
  nextModuleButton,
}: ModuleContentProps) {
  // Kept here and not in Description because the popup is rendered beside the paragraph; several
  // marks in one text share this one popup.
  const [introOpen, setIntroOpen] = useState(false);
  const description = typeof mod.description === 'string' ? mod.description : '';
  // An address of blanks only counts as no video, which also drops the wrapper and its gap. The
  // trim serves the test alone; the player gets the record unchanged.
  const video = mod.video && typeof mod.video.url === 'string' && mod.video.url.trim() ? mod.video : null;
  const cards = Array.isArray(mod.infocards) ? mod.infocards : [];
  // The module's own highlights, shown after the entries and apart from any grammar entries among
  // them. An empty list draws nothing.
  const grammar = Array.isArray(mod.grammar) ? mod.grammar : [];
  // Only an explicit false hides the button; a config that leaves `show` out displays it.
  const showButton = nextModuleButton && nextModuleButton.show !== false;
  // hasBottomBorder false wins over isLastModule: the Focus tab passes false and gets no frame
  // even on the last module. Otherwise the last body rounds its bottom corners and the others draw
  // a dividing line.
  const frame = !hasBottomBorder ? '' : isLastModule ? 'rounded-b-2xl' : 'border-b border-solid border-gray-200';
  return (
    <div data-part="module-content" className={cn(frame, className)}>
      <div className="mx-auto flex w-full max-w-[760px] flex-col gap-6 py-6">
        {description && <Description text={description} onIntro={() => setIntroOpen(true)} />}
        {description.includes(COURSE_INTRO_MARK) && <CourseIntroPopup isOpen={introOpen} onClose={() => setIntroOpen(false)} />}
        {video && (
          <div data-part="module-video" className={SNAP} {...(moduleIndex >= 0 ? { 'data-module-video-index': moduleIndex } : {})}>
            <ModuleVideoPlayer video={video} />
          </div>
        )}
        {cards.map((card, index) =>
          card.expandable ? (
            <ExpandBox key={index} title={card.title} className="mb-0">
              <TagChips tags={card.tags} />
              <InfoCardText text={card.content} className="mt-2 text-t-18 text-gray-700" />
            </ExpandBox>
          ) : (
            <div key={index} data-part="info-card" className={cn('rounded-2xl border border-solid border-gray-200 bg-white p-5', SNAP)}>
              <h3 className="text-t-20 font-semibold text-gray-900">{card.title}</h3>
              <TagChips tags={card.tags} />
              <InfoCardText text={card.content} className="mt-2 text-t-18 text-gray-700" />
            </div>
          ),
        )}
        <ModuleEntries entries={entries} courseId={courseId} onGrammarClick={onGrammarClick} focusItemId={focusItemId} />
        <GrammarList grammar={grammar} onGrammarClick={onGrammarClick} />
        {showButton && <NextButton button={nextModuleButton} buttonId={`next-module-button-${moduleKey(mod, courseId, moduleIndex)}`} />}
      </div>
    </div>
  );
}
