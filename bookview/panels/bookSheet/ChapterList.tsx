// The contents of the book: one row per shown chapter with its progress
// column, and the chapter's menu in a bottom sheet. The rows sit in an
// accordion whose toggle each press cancels: a row only asks for its menu.
import * as Accordion from '@radix-ui/react-accordion';
import { useState, type MouseEvent, type ReactNode, type SyntheticEvent } from 'react';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { CheckCircleIcon, cn, Dialog, formatDuration, formatNumber, ReaderSheetContent } from '../../core/kit';
import { useScreenLayout } from '../../core/layout/ScreenLayoutProvider';
import type { ChapterEntry } from '../../core/store/progressRules';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { formatTitleText } from '../formatTitleText';
import { ChapterMenu } from './ChapterMenu';

/**
 * Equals Tailwind's default `md` breakpoint, at which the progress column's classes widen it to 82
 * px. The marker's size is chosen in code, so the two limits have to move together.
 */
const WIDE_PX = 768;

/** The grey figures line of a row without a subtitle; each part only when above 0. */
export function chapterFigures({ vocabulary, tokens, audioLength }: Pick<ChapterEntry, 'tokens' | 'audioLength'> & { vocabulary?: number }): string {
  // Parts are collected and joined at the end, so a missing one leaves no stray separator; a
  // chapter with no figures gives an empty string.
  const parts: string[] = [];
  // The non-null assertion holds because the test before it already turned undefined into 0 and
  // failed it.
  if ((vocabulary ?? 0) > 0) parts.push(`${formatNumber(vocabulary!)} vocabulary`);
  if (tokens > 0) parts.push(`${formatNumber(tokens)} words`);
  // Whole minutes rounded up, as the chapter's menu counts them: a short chapter's narration never reads "0 min".
  if (audioLength > 0) parts.push(`${formatDuration(Math.ceil(audioLength / 60) * 60)} audio`);
  return parts.join(' · ');
}

/**
 * A subtitle takes the place of the figures line, so a row has two lines of text either way.
 */
export function ChapterRowContent({ item }: { item: ChapterEntry }) {
  const title = formatTitleText(item.title);
  const subtitle = formatTitleText(item.subtitle);
  // Tested after formatting: a subtitle made of nothing but tags or blanks comes out empty and
  // falls through to the figures.
  if (subtitle !== '')
    return (
      <div data-row-content="" className="flex min-w-0 flex-col gap-1 py-4 pr-4 text-left">
        <span className="truncate text-t-18 font-bold text-gray-900">{title}</span>
        <span className="truncate text-t-14 text-gray-500">{subtitle}</span>
      </div>
    );
  return (
    <div data-row-content="" className="flex min-w-0 flex-col gap-1 py-4 pr-4 text-left">
      <span className={cn('truncate text-t-18 font-bold tracking-wide', item.isCurrent ? 'text-purple-700' : 'text-gray-900')}>{title}</span>
      <span className="truncate text-t-14 text-gray-500">{chapterFigures(item)}</span>
    </div>
  );
}

export const AccordionItem = ({ className, children, ...rest }: Accordion.AccordionItemProps) => (
  <Accordion.Item className={cn('AccordionItem', className)} {...rest}>
    {children}
  </Accordion.Item>
);

/**
 * Rendered without children for each row, as no press opens one.
 */
export const AccordionContent = ({ className, children, ...rest }: Accordion.AccordionContentProps) => (
  <Accordion.Content className={className} {...rest}>
    {children}
  </Accordion.Content>
);

/**
 * `expandable` ends as a data attribute on the row and has no effect on the press; the flags from
 * `showProgress` to `isCurrent` shape the progress column.
 */
export interface AccordionTriggerProps {
  children?: ReactNode;
  className?: string;
  expandable: boolean;
  showProgress: boolean;
  isFirst: boolean;
  isLast: boolean;
  isCompleted: boolean;
  isCurrent: boolean;
  showItemMenu: () => void;
}

/**
 * Completion is tested first, so a chapter that is both completed and current gets the completed
 * colour.
 */
function lineColour(isCompleted: boolean, isCurrent: boolean) {
  if (isCompleted) return 'bg-progress-completed';
  return isCurrent ? 'bg-purple-200' : 'bg-gray-300';
}

/**
 * The column is 120 px high, but its contents are taller on purpose: two lines of 80 px and a 38
 * px marker make 198 px, centred, so 39 px is cut off at each end by the row's hidden overflow.
 * That way the lines reach the row's edges and join those of the neighbouring rows, with either
 * marker size.
 */
export function AccordionTrigger({ children, className, expandable, showProgress, isFirst, isLast, isCompleted, isCurrent, showItemMenu }: AccordionTriggerProps) {
  const wide = useScreenLayout().screenLayout.width >= WIDE_PX;
  // Fits the column at each width: 38 px inside 82 px, or 24 px inside the 48 px of `w-12`.
  const marker = wide ? 38 : 24;
  const press = (event: MouseEvent) => {
    // A row never opens: the primitive skips its toggle for a prevented press.
    event.preventDefault();
    pressFeedback(showItemMenu);
  };
  return (
    <Accordion.Header className="m-0">
      <Accordion.Trigger
        data-chapter-row=""
        data-expandable={expandable || undefined}
        className={cn('flex w-full cursor-pointer items-stretch overflow-hidden border-0 border-b border-solid border-gray-200 bg-white p-0 text-left', className)}
        onClick={press}
      >
        {showProgress ? (
          <span data-progress-column="" className="flex w-12 shrink-0 flex-col items-center justify-center md:w-[82px]" style={{ height: 120 }}>
            <span data-line="up" className={cn('w-px shrink-0', lineColour(isCompleted, isCurrent), isFirst && 'invisible')} style={{ height: 80 }} />
            <span data-marker={isCompleted ? 'completed' : isCurrent ? 'current' : 'open'} className="flex shrink-0">
              {isCompleted ? (
                <CheckCircleIcon size={marker} />
              ) : (
                <span
                  className={cn('block rounded-full border-2 border-solid', isCurrent ? 'border-purple-600 bg-purple-100' : 'border-gray-300 bg-white')}
                  style={{ width: marker, height: marker }}
                />
              )}
            </span>
            <span data-line="down" className={cn('w-px shrink-0', lineColour(isCompleted, isCurrent), isLast && 'invisible')} style={{ height: 80 }} />
          </span>
        ) : (
          <span data-spacer="" className="w-6 shrink-0 md:w-[82px]" style={{ height: 120 }} />
        )}
        <span className="flex min-w-0 flex-1 items-center">{children}</span>
      </Accordion.Trigger>
    </Accordion.Header>
  );
}

export interface ProgressAccordionProps {
  items: ChapterEntry[];
  showItemMenu: (item: ChapterEntry) => void;
}

/**
 * Joins neighbouring rows with progress into one unbroken line, and cuts the line where such a run
 * begins or ends. It judges by position in `items`, so the list must hold exactly the rows that
 * are shown.
 */
export function ProgressAccordion({ items, showItemMenu }: ProgressAccordionProps) {
  return (
    <Accordion.Root type="single" collapsible className="w-full">
      {items.map((item, i) => {
        // With `showProgress` of false, true, true, false, row 1 is first and row 2 is last. A
        // lone row is both, and so has no line at all. The index tests come before the neighbour
        // is read, which keeps the reads inside the array.
        const isFirst = item.showProgress && (i === 0 || !items[i - 1].showProgress);
        const isLast = item.showProgress && (i === items.length - 1 || !items[i + 1].showProgress);
        // The id serves as React key, accordion value and DOM id at once, so it must be unique
        // within the book.
        return (
          <AccordionItem key={item.id} id={item.id} value={item.id}>
            <AccordionTrigger
              expandable={item.expandable}
              showProgress={item.showProgress}
              isFirst={isFirst}
              isLast={isLast}
              isCompleted={item.isCompleted}
              isCurrent={item.isCurrent}
              showItemMenu={() => showItemMenu(item)}
            >
              <ChapterRowContent item={item} />
            </AccordionTrigger>
            <AccordionContent />
          </AccordionItem>
        );
      })}
    </Accordion.Root>
  );
}

/**
 * The menu's sheet is portalled but its events still bubble through the
 * React tree; they end here, so a swipe on the menu never drags the sheet
 * that shows the list.
 */
const stop = (event: SyntheticEvent) => event.stopPropagation();
/**
 * Spread on a wrapper with `display: contents`, which adds no box to the layout but is still an
 * ancestor in the React tree, where portalled events pass.
 */
const stopAll = {
  onPointerDown: stop,
  onPointerMove: stop,
  onPointerUp: stop,
  onMouseDown: stop,
  onMouseUp: stop,
  onTouchStart: stop,
  onTouchMove: stop,
  onTouchEnd: stop,
  onClick: stop,
};

/**
 * Holds which chapter the menu is about and whether it is open as two separate states. The
 * caller's `onClose` closes the whole contents and is handed to the menu as `closeToC`; the menu's
 * own `onClose` closes just the menu.
 */
export function ChapterList({ onClose }: { onClose: () => void }) {
  const { chapters } = useReaderState();
  // Null until the first row is tapped, and not reset on closing: clearing it would empty the menu
  // during its exit animation.
  const [menuChapter, setMenuChapter] = useState<ChapterEntry | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = () => setMenuOpen(false);
  // React batches the two updates into one render, so the sheet does not open with the previous
  // chapter in it.
  const showItemMenu = (chapter: ChapterEntry) => {
    setMenuChapter(chapter);
    setMenuOpen(true);
  };
  // Hidden chapters are filtered out before the accordion sees them, so that line ends are worked
  // out from visible neighbours. `onOpenChange` handles closing alone, because opening goes
  // through `showItemMenu`.
  return (
    <div data-chapter-list="" className="w-full">
      <ProgressAccordion items={chapters.filter((chapter) => !chapter.hidden)} showItemMenu={showItemMenu} />
      <div className="contents" {...stopAll}>
        <Dialog.Root open={menuOpen} onOpenChange={(open) => !open && closeMenu()}>
          <ReaderSheetContent side="bottom" onClose={closeMenu} className="mx-auto w-full max-w-[430px] rounded-t-2xl bg-white">
            <Dialog.Title className="sr-only">Chapter</Dialog.Title>
            {/* The chapter stays while the sheet slides out. */}
            <ChapterMenu chapter={menuChapter} onClose={closeMenu} closeToC={onClose} />
          </ReaderSheetContent>
        </Dialog.Root>
      </div>
    </div>
  );
}
