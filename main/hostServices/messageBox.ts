// "show-message-box": the host window's request, each field taken only when it
// has the right form.
import type { MessageBoxRequest } from '../../common/hostBridge';
import type { MessageBoxOptions } from './collaborators';
import { isRecord } from '../../common/unknownValues';

const boxTypes: ReadonlySet<string> = new Set(['none', 'info', 'error', 'question', 'warning']);

const MAX_BUTTONS = 5;

export function normaliseMessageBox(request: unknown, appName: string): MessageBoxOptions {
  const r: Partial<Record<keyof MessageBoxRequest, unknown>> = isRecord(request) ? request : {};
  const type = typeof r.type === 'string' && boxTypes.has(r.type) ? (r.type as MessageBoxOptions['type']) : 'info';
  const buttons = Array.isArray(r.buttons)
    ? r.buttons.filter((b): b is string => typeof b === 'string').slice(0, MAX_BUTTONS)
    : ['OK'];
  const defaultId = Number.isInteger(r.defaultId) ? (r.defaultId as number) : 0;
  const cancelId = Number.isInteger(r.cancelId) ? (r.cancelId as number) : defaultId;
  const box: MessageBoxOptions = {
    type,
    title: typeof r.title === 'string' && r.title !== '' ? r.title : appName,
    message: typeof r.message === 'string' ? r.message : '',
    buttons,
    defaultId,
    cancelId,
    attached: true,
  };
  if (typeof r.detail === 'string') box.detail = r.detail;
  return box;
}
