// The shell's dialogs: message boxes drawn in the host window, one at a time,
// and the listener for the browser's own dialogs (alert, confirm, prompt),
// which keeps them up for the user, or lets a test answer them.
import type { Dialog } from 'playwright-core';
import type { MessageBoxResult } from '../../common/hostBridge';
import { HOST_ORIGIN } from '../../common/origins';
import { callScript } from '../../common/scriptCall';
import type { MessageBoxOptions } from './messageBoxScript';
import { originOf, type ShellWindow } from './shellWindow';
import { SHELL_GLOBAL } from './windowScripts';

export interface BrowserDialog {
  type: 'alert' | 'confirm' | 'prompt' | 'beforeunload';
  message: string;
  defaultValue: string;
}
export type DialogAnswer = { accept: true; text?: string } | { accept: false };
/** Answers a browser dialog; undefined leaves it to the user. */
export type BrowserDialogHook = (dialog: BrowserDialog) => DialogAnswer | undefined;

/** What a message box answers: the same record the bridge gives the host window. */
export type MessageBoxAnswer = MessageBoxResult;

export class MessageBoxes {
  dialogHook: BrowserDialogHook | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  /** The page's dialog listener. Without it the browser would dismiss its dialogs at once. */
  onDialog(dialog: Dialog): void {
    const answer = this.dialogHook?.({
      type: dialog.type() as BrowserDialog['type'],
      message: dialog.message(),
      defaultValue: dialog.defaultValue(),
    });
    // Without an answer the dialog stays, for the user to answer.
    if (!answer) return;
    void (answer.accept ? dialog.accept(answer.text) : dialog.dismiss()).catch(() => {});
  }

  /** Shows a message box over `target` once every earlier one has been answered; `cancelId` when it cannot be shown. */
  show(target: ShellWindow | null, options: MessageBoxOptions): Promise<MessageBoxAnswer> {
    const run = async (): Promise<MessageBoxAnswer> => {
      if (!target || target.isDestroyed() || originOf(target.page.mainFrame().url()) !== HOST_ORIGIN) {
        return { response: options.cancelId, checkboxChecked: false };
      }
      try {
        const response = await target.page.mainFrame().evaluate(callScript(`${SHELL_GLOBAL}.showMessageBox`, [options]));
        return { response: typeof response === 'number' ? response : options.cancelId, checkboxChecked: false };
      } catch {
        // The page went away under the box.
        return { response: options.cancelId, checkboxChecked: false };
      }
    };
    const result = this.queue.then(run, run);
    this.queue = result.catch(() => {});
    return result;
  }
}
