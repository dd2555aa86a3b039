// The library page's toasts as far as the store needs them: the sync toast
// shown while a settings answer is awaited, and the page's one toast
// container. The toast styles come with the page's toast set.
import { Toaster, toast } from 'react-hot-toast';

export const SYNC_TOAST_ID = 'sync-progress';

export function SyncingToast({ visible }: { visible: boolean }) {
  return (
    <div
      className={`rounded-full bg-white px-5 py-2 text-sm text-gray-800 shadow-lg transition-opacity ${visible ? 'opacity-100' : 'opacity-0'}`}
      role="status"
      aria-live="polite"
    >
      <strong>Syncing</strong> <span>your reading progress…</span>
    </div>
  );
}

/** Shows the sync toast until it is dismissed; a second call while it shows keeps the one toast. */
export function showSyncToast(): void {
  toast.custom((t) => <SyncingToast visible={t.visible} />, { id: SYNC_TOAST_ID, duration: Infinity, position: 'bottom-center' });
}

export function dismissToast(id: string): void {
  toast.dismiss(id);
}

/** The page's toast container. */
export function PageToaster() {
  return <Toaster position="bottom-center" gutter={8} />;
}
