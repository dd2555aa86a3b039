// "confirm-cancel-download": the host window asks, then cancels by itself.
import type { Dialogs, MessageBoxOptions } from './collaborators';

export function confirmCancelDownloadBox(title: unknown): MessageBoxOptions {
  return {
    type: 'question',
    buttons: ['Stop', 'Cancel'],
    defaultId: 1,
    cancelId: 1,
    title: 'Are you sure?',
    message: `Are you sure you want to stop downloading “${typeof title === 'string' ? title : ''}”?`,
    attached: false,
  };
}

/** True when the user chose "Stop". */
export async function confirmCancelDownload(dialogs: Dialogs, title: unknown): Promise<boolean> {
  const { response } = await dialogs.showMessageBox(confirmCancelDownloadBox(title));
  return response === 0;
}
