import type { AppviewEnvironment, ReaderEnvironment } from './environments';

/** A message a page posts to the host window. */
export interface PageMessage {
  type: string;
  payload?: Record<string, unknown>;
  /** Only on requests that expect a reply. */
  id?: number | string;
  /** Only on the reader page's `ERROR`. */
  message?: string;
}

/** A message from the host window to a page. */
export type HostMessage =
  | { type: 'initialize'; payload: AppviewEnvironment | ReaderEnvironment }
  | { type: 'inject'; script: string };

/** The answer to a page's request that carried an `id`. */
export type PageReply =
  | { id: number | string; payload: unknown }
  | { id: number | string; error: string };

/** The onboarding page's call of a host function. */
export interface BridgeCall {
  type: 'func';
  func: string;
  args: unknown[];
  id: string;
}

/**
 * Reads a page's message as it arrives: a record, or text read as JSON; text
 * that is not JSON is a message whose `type` is that text. Anything without a
 * text `type` is no message.
 */
export function readPageMessage(data: unknown): PageMessage | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return { type: value as string };
    }
    if (typeof value === 'string') return { type: value };
  }
  if (value === null || typeof value !== 'object') return null;
  const type = (value as { type?: unknown }).type;
  if (typeof type !== 'string' || type === '') return null;
  return value as PageMessage;
}
