// The library's four toast calls and its one toast container, over the toast
// primitive. The store is their only caller. Every toast passes its duration,
// so the container's default never decides one.
import { Toaster, toast, type ToastPosition } from 'react-hot-toast';
import type { ChangeRecord } from './changeRecord';
import { ChangeToast, ErrorToast, SyncingToast } from './ToastViews';

export const SYNC_TOAST_ID = 'sync-progress';
const CHANGE_TOAST_MS = 2000;
const ERROR_TOAST_MS = 4000;
const POSITION: ToastPosition = 'bottom-center';

export interface ToastOptions {
  /** Milliseconds. */
  duration?: number;
  position?: ToastPosition;
}

/** Shows the change under its own id (none from the store); nothing without a change. */
export function showChangeToast(change?: ChangeRecord | null, options?: ToastOptions): void {
  if (!change) return;
  toast.custom((t) => <ChangeToast change={change} visible={t.visible} />, {
    id: change.id,
    duration: options?.duration ?? CHANGE_TOAST_MS,
    position: options?.position ?? POSITION,
  });
}

/** Shows the sync notice until it is dismissed; a second call replaces it, so one shows. */
export function showSyncToast(options?: { id?: string; position?: ToastPosition }): void {
  toast.custom((t) => <SyncingToast visible={t.visible} />, {
    id: options?.id ?? SYNC_TOAST_ID,
    duration: Infinity,
    position: options?.position ?? POSITION,
  });
}

/** Dismisses the toast of the id (the sync notice unless given); an id not shown is left alone. */
export function dismissToast(id: string = SYNC_TOAST_ID): void {
  toast.dismiss(id);
}

/** Adds an error toast; each call adds one. */
export function showErrorToast(message: string, options?: ToastOptions): void {
  toast.custom((t) => <ErrorToast message={message} visible={t.visible} />, {
    duration: options?.duration ?? ERROR_TOAST_MS,
    position: options?.position ?? POSITION,
  });
}

/**
 * The page's one toast container: a centred column 80 px above the bottom
 * (plus half the bottom safe-area inset; the stylesheet's toast-layer rule
 * pins it at 80 px), clear of the bottom navigation. The views draw
 * everything, so the toasts ask for no background, shadow or padding.
 */
export function AppviewToaster() {
  return (
    <Toaster
      position={POSITION}
      gutter={4}
      containerStyle={{ left: 0, right: 0, bottom: 'calc(80px + var(--safe-area-inset-bottom, 0px) / 2)' }}
      toastOptions={{ duration: CHANGE_TOAST_MS, style: { background: 'none', boxShadow: 'none', padding: 0 } }}
    />
  );
}
