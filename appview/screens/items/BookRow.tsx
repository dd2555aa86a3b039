// The list row of an item: its card, in course lists its action button, and
// a menu popup on a click. While the item's read mark waits for the server,
// a layer with a spinner takes every click.
import type { ReactNode } from 'react';
import { LoadingSpinner, Popup, pressFeedback, useOpenState } from '../../core/kit';
import { cn } from '../../core/styles/cn';
import { CoverTile } from '../covers/CoverTile';
import { IMMERSION_COURSE_ID } from '../../core/courseModel';
import { ItemActionButton } from './ItemActionButton';
import { ItemCard } from './ItemCard';
import { ItemMenu } from './ItemMenu';
import { isCompleteCard, VEMI_PREFIX } from './itemValues';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { UpcomingChapterCard } from './UpcomingChapterCard';

export interface BookRowProps {
  itemId: string;
  courseCard?: boolean;
  courseId?: string | null;
  showButton?: boolean;
  /** A control placed under the card. */
  extraButton?: ReactNode;
  isDragging?: boolean;
}

export function BookRow({ itemId, courseCard = false, courseId, showButton = false, extraButton, isDragging = false }: BookRowProps) {
  const store = useAppviewStore();
  const menu = useOpenState();
  const item = store.items[itemId];
  if (!item) return itemId.startsWith(VEMI_PREFIX) ? <UpcomingChapterCard itemId={itemId} /> : null;

  const complete = isCompleteCard(item);
  const pending = store.pendingReadItemIds.includes(itemId);
  const look = itemId.startsWith('VezAdez_')
    ? 'bg-orange-50 border-orange-300'
    : complete
      ? 'bg-green-50 border-green-300'
      : showButton || extraButton
        ? 'bg-white border-purple-300'
        : 'bg-white border-transparent';
  const lookName = itemId.startsWith('VezAdez_') ? 'orange' : complete ? 'green' : showButton || extraButton ? 'purple' : 'plain';

  return (
    <>
      <div
        data-item-id={itemId}
        data-look={lookName}
        data-dragging={isDragging || undefined}
        className={cn(
          'relative flex w-full cursor-pointer snap-start gap-5 rounded-2xl border-2 border-solid p-4 transition-transform xs:p-5',
          '[scroll-margin-top:var(--module-content-scroll-margin-top,16px)]',
          look,
          !courseCard && !showButton && !extraButton && 'min-h-[150px] md:min-h-[170px]',
          isDragging && 'scale-[1.03] border-violet-500 bg-violet-50 opacity-90 shadow-xl',
        )}
        onClick={() => pressFeedback(menu.onOpen)}
      >
        {showButton && (
          <div className="hidden shrink-0 self-stretch lg:flex">
            <CoverTile itemId={itemId} grow />
          </div>
        )}
        <div className="flex min-w-0 flex-1 flex-col gap-4">
          <ItemCard itemId={itemId} withButton={showButton} hideAuthor={courseId === IMMERSION_COURSE_ID} />
          {showButton && <ItemActionButton itemId={itemId} isCompleted={complete} courseId={courseId} />}
          {extraButton}
        </div>
        {pending && (
          <div
            data-part="pending"
            className="absolute inset-0 z-10 flex items-center justify-center rounded-2xl bg-white/70"
            onClick={(event) => event.stopPropagation()}
          >
            <LoadingSpinner size={28} className="text-purple-700" />
          </div>
        )}
      </div>
      <Popup isOpen={menu.isOpen && !pending} onClose={menu.onClose}>
        <ItemMenu itemId={itemId} onClose={menu.onClose} isCourseCard={courseCard} courseId={courseId} />
      </Popup>
    </>
  );
}
