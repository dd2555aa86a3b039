// The library's toasts: the four calls the store makes, the page's container and the views.
export type { ChangeRecord } from './changeRecord';
export { AppviewToaster, dismissToast, showChangeToast, showErrorToast, showSyncToast, SYNC_TOAST_ID, type ToastOptions } from './toasts';
export { ChangeToast, changeLook, ErrorToast, SyncingToast, ToastFrame, type ToastFrameProps } from './ToastViews';
