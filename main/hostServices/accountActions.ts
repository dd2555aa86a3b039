// "show-account-actions": what to do with the signed-in account.
import type { Dialogs, MessageBoxOptions } from './collaborators';
import { isRecord } from '../../common/unknownValues';

/** Buttons: 0 "Log out", 1 "Delete account", 2 "Cancel". */
export function accountActionsBox(request: unknown): MessageBoxOptions {
  const email = isRecord(request) ? request.email : undefined;
  const box: MessageBoxOptions = {
    type: 'question',
    buttons: ['Log out', 'Delete account', 'Cancel'],
    defaultId: 0,
    cancelId: 2,
    title: 'Your account',
    message: 'What would you like to do with your account?',
    attached: false,
  };
  if (typeof email === 'string' && email !== '') box.detail = `Logged in as ${email}`;
  return box;
}

/** The chosen button's index. */
export async function showAccountActions(dialogs: Dialogs, request: unknown): Promise<number> {
  return (await dialogs.showMessageBox(accountActionsBox(request))).response;
}
