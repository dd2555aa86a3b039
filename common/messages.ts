// The protocol between the host window and its pages: the envelopes, the
// union of every message a page posts, and the one place a message that
// arrives from a frame is read and checked.
import type { AppviewEnvironment, ReaderEnvironment } from './environments';
import type { ReaderResizeMessage } from './readerMessages';
import { libraryMessages, type LibraryPageMessage } from './libraryMessages';
import { readMessage, type MessageOf, type MessageTable } from './messageFields';
import { onboardingMessages, type OnboardingPageMessage } from './onboardingMessages';
import { readerMessages, type ReaderPageMessage } from './readerMessages';

export { ALL_ITEMS, libraryMessages, type LibraryPageMessage } from './libraryMessages';
export {
  readerMessages,
  readReaderResize,
  AUDIO_EFFECTS,
  type ReaderInitializedNotice,
  type ReaderPageMessage,
  type ReaderPost,
  type ReaderResizeMessage,
} from './readerMessages';
export { onboardingMessages, type BridgeCall, type OnboardingPageMessage } from './onboardingMessages';
export type { RouteParams } from './recordFields';

/** Every message a page posts to the host window. */
export type PageMessage = LibraryPageMessage | ReaderPageMessage | OnboardingPageMessage;

/** A request as the page builds it, before the page's request counter gives it its `id`. */
export type Unsent<M extends PageMessage> = M extends { id: unknown } ? Omit<M, 'id'> : M;

/** A message from the host window to a page. */
export type HostMessage =
  | { type: 'initialize'; payload: AppviewEnvironment | ReaderEnvironment }
  | { type: 'inject'; script: string }
  /** To the reader page only, from a parent that lays it out; this host sends none. */
  | ReaderResizeMessage;

/** The answer to a page's request that carried an `id`. */
export type PageReply =
  | { id: number | string; payload: unknown }
  | { id: number | string; error: string };

/** Longest stretch of a dropped message's type that goes into the log. */
const LOGGED_TYPE_LENGTH = 80;

function readFrom<T extends MessageTable>(page: string, table: T): (data: unknown) => MessageOf<T> | null {
  return (data) => {
    const read = readMessage(data, table);
    if (read.ok) return read.message;
    // Data without a type is no message (the reader's `{action: "initialized"}` among them).
    if (read.type !== undefined) {
      // The type only: a payload may hold a token or a password.
      console.warn(`[Main] dropped ${page} page message of type ${JSON.stringify(read.type.slice(0, LOGGED_TYPE_LENGTH))}`);
    }
    return null;
  };
}

/** A library frame's message, read and checked; null (and one log line when it had a type) for anything else. */
export const readLibraryMessage: (data: unknown) => LibraryPageMessage | null = readFrom('library', libraryMessages);

/** A reader frame's message, read and checked as the library's. */
export const readReaderMessage: (data: unknown) => ReaderPageMessage | null = readFrom('reader', readerMessages);

/** An onboarding frame's message, read and checked as the library's. */
export const readOnboardingMessage: (data: unknown) => OnboardingPageMessage | null = readFrom('onboarding', onboardingMessages);
