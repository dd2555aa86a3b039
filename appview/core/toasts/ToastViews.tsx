// The toasts' views: one frame that every toast shares, and the change, sync
// and error toasts drawn in it.
import { useEffect, useState, type ReactNode } from 'react';
import { CheckCircleIcon, CheckIcon, DownloadCloudIcon, ExclamationCircleIcon, LoadingSpinner, PlusIcon, TrashIcon } from '../kit/glyphs';
import { cn } from '../styles/cn';
import type { ChangeRecord } from './changeRecord';

export interface ToastFrameProps {
  /** The toast primitive's flag: false once dismissed or timed out, until it is removed. */
  visible?: boolean;
  /** The toast's text colour class. */
  colorClass?: string;
  children?: ReactNode;
}

/**
 * The common look. It is drawn hidden at mount and enters on the next frame,
 * so the entrance animates; when the primitive clears `visible` it fades and
 * sinks over the same 300 ms before the primitive removes it.
 */
export function ToastFrame({ visible = false, colorClass = 'text-gray-200', children }: ToastFrameProps) {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const shown = entered && visible;
  return (
    <div
      role="status"
      aria-live="polite"
      data-toast-frame=""
      data-shown={shown}
      className={cn(
        'mb-2 flex w-[calc(100%-32px)] max-w-[400px] items-center gap-2 rounded-lg bg-gray-700/90 px-4 py-3 text-t-16 font-medium leading-6 transition-[opacity,transform] duration-300',
        colorClass,
        shown ? 'translate-y-0 opacity-100' : 'translate-y-2 opacity-0',
      )}
    >
      {children}
    </div>
  );
}

interface ChangeLook {
  colour: string;
  icon?: ReactNode;
  /** What follows the title. */
  text?: ReactNode;
}

const myBooks = (verb: string) => (
  <>
    <span className="text-gray-200">{verb}</span> My books
  </>
);

/** The colour, icon and text of a change, by its action and status. */
export function changeLook({ action, status }: Pick<ChangeRecord, 'action' | 'status'>): ChangeLook {
  switch (action) {
    case 'like':
      return status ? { colour: 'text-purple-400', icon: <PlusIcon size={20} />, text: myBooks('added to') } : { colour: 'text-purple-400', icon: <CheckIcon size={24} />, text: myBooks('removed from') };
    case 'read':
      return status ? { colour: 'text-green-400', icon: <CheckCircleIcon />, text: 'marked as read' } : { colour: 'text-blue-400', icon: <CheckCircleIcon />, text: 'marked as unread' };
    case 'download':
      return { colour: 'text-blue-400', icon: <DownloadCloudIcon size={24} />, text: 'downloaded' };
    case 'remove':
      return { colour: 'text-red-400', icon: <TrashIcon size={24} />, text: 'removed from device' };
    case 'remove_all':
      return { colour: 'text-red-400', icon: <TrashIcon size={24} />, text: 'All downloads removed' };
    default:
      return { colour: 'text-gray-200' };
  }
}

/** The title in semibold white, then the action's text, which does not wrap. */
export function ChangeToast({ change, visible }: { change: ChangeRecord; visible?: boolean }) {
  const { colour, icon, text } = changeLook(change);
  const title = change.action === 'remove_all' ? '' : (change.title ?? '');
  return (
    <ToastFrame visible={visible} colorClass={colour}>
      {icon && <span className="flex shrink-0">{icon}</span>}
      <span className="min-w-0">
        {title && <span className="font-semibold text-white">{title}</span>}
        {title && text ? ' ' : null}
        {text && <span className="whitespace-nowrap">{text}</span>}
      </span>
    </ToastFrame>
  );
}

export function SyncingToast({ visible }: { visible?: boolean }) {
  return (
    <ToastFrame visible={visible} colorClass="text-purple-400">
      <LoadingSpinner size={16} thickness={2} />
      <span className="whitespace-nowrap">
        <span className="font-semibold text-white">Syncing</span> <span className="text-gray-200">your reading progress…</span>
      </span>
    </ToastFrame>
  );
}

export function ErrorToast({ message, visible }: { message: ReactNode; visible?: boolean }) {
  return (
    <ToastFrame visible={visible} colorClass="text-red-400">
      <span className="flex shrink-0">
        <ExclamationCircleIcon size={24} />
      </span>
      <span className="min-w-0 font-semibold text-white">{message}</span>
    </ToastFrame>
  );
}
