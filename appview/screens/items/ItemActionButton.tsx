// An item's main action: start, open, download or stop. A course reading
// whose course has not started and which must first be downloaded opens by
// itself once its download has installed, as long as the button is shown.
import { useEffect, useRef } from 'react';
import type { ItemStatus } from '../../../common/records';
import { buildReadingAttributes } from '../../core/courseModel';
import { Button, ProgressRing } from '../../core/kit';
import { cn } from '../../core/styles/cn';
import { actionButtonClick, actionButtonLabel, downloadPercent } from './itemValues';
import { useAppviewStore } from '../../core/store/AppviewStore';

export interface ItemActionButtonProps {
  itemId: string;
  isCompleted: boolean;
  closeMenu?: () => void;
  courseId?: string | null;
  /** Runs just before a book is opened. */
  onBeforeAction?: () => void;
  className?: string;
}

const nothing = () => {};

export function ItemActionButton({ itemId, isCompleted, closeMenu = nothing, courseId, onBeforeAction, className }: ItemActionButtonProps) {
  const store = useAppviewStore();
  const status = store.getItemState(itemId) as Partial<ItemStatus>;
  const label = actionButtonLabel({
    status,
    courseId,
    courseStarted: courseId ? store.isCourseStarted(courseId) : false,
    isCompleted,
    readTokens: store.items[itemId]?.readTokens,
  });

  // Kept in a reference, so the deferred open runs once even if the status is pushed twice.
  const pendingStart = useRef(false);
  const latest = useRef({ store, onBeforeAction, closeMenu, courseId });
  latest.current = { store, onBeforeAction, closeMenu, courseId };

  const openNow = () => {
    const { store: current, onBeforeAction: before, closeMenu: close, courseId: course } = latest.current;
    before?.();
    close();
    if (course) {
      const readingAttributes = buildReadingAttributes(itemId, course, current.getCourseById(course), current.getParsedCourseById(course));
      current.openBook(itemId, { readingAttributes });
    } else {
      current.openBook(itemId);
    }
  };

  const readable = !!status.readable;
  useEffect(() => {
    if (!pendingStart.current || !readable) return;
    pendingStart.current = false;
    const { store: current, courseId: course } = latest.current;
    if (course) void current.updateCourseCurrentItem(course, itemId);
    openNow();
    // openNow reads the latest inputs through the reference.
  }, [readable, itemId]);

  const click = actionButtonClick(status);
  const onClick = async () => {
    if (click === 'open') {
      if (courseId) await store.updateCourseCurrentItem(courseId, itemId);
      openNow();
    } else if (click === 'downloadOrStop') {
      if (label.row === 2 && status.downloadable) pendingStart.current = true;
      store.downloadOrStop(itemId);
    }
  };

  const text = label.ring ? (
    <span className="flex items-center gap-2">
      <span className="relative h-6 w-6 shrink-0">
        <ProgressRing value={downloadPercent(store.downloadProgress[itemId])} size={24} strokeWidth={3} />
      </span>
      {label.text}
    </span>
  ) : (
    // An empty button keeps the height of a labelled one.
    (label.text ?? '\u00a0')
  );

  return (
    <div data-part="action-button" data-label-row={label.row} className={cn('w-full', className)}>
      <Button className="w-full" text={text} color={label.row === 3 ? 'completed' : undefined} onClick={click === 'nothing' ? undefined : () => void onClick()} />
    </div>
  );
}
