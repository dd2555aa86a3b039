// "remove-book": removes an item's installed files, after asking when told to.
// Every failure comes back inside the result, never as a failed request.
import type { RemoveBookResult } from '../../common/hostBridge';
import type { Dialogs, Log, MessageBoxOptions, OpenContentStore } from './collaborators';
import { archivePrefix, requirePlainItemId } from './itemIds';
import { errorText, isRecord } from '../../common/unknownValues';

export function confirmRemoveBox(title: unknown): MessageBoxOptions {
  return {
    type: 'warning',
    buttons: ['Remove', 'Cancel'],
    defaultId: 1,
    cancelId: 1,
    title: 'Are you sure?',
    message: `Are you sure you want to remove “${typeof title === 'string' ? title : ''}”?`,
    detail: 'You will need to download it again to display it.',
    attached: false,
  };
}

export interface RemoveBookDeps {
  dialogs: Dialogs;
  openContentStore: OpenContentStore;
  log?: Log;
}

export async function removeBook(deps: RemoveBookDeps, request: unknown): Promise<RemoveBookResult> {
  const r = isRecord(request) ? request : {};
  try {
    const itemId = requirePlainItemId(r.itemId);
    if (r.requestConfirmation) {
      const { response } = await deps.dialogs.showMessageBox(confirmRemoveBox(r.title));
      if (response !== 0) return { cancelled: true };
    }
    const store = await deps.openContentStore();
    await store.removePrefix(archivePrefix(itemId));
    return { success: true };
  } catch (error) {
    const message = errorText(error);
    deps.log?.('[RemoveBook] failed:', message);
    return { error: message };
  }
}
