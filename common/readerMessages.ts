// The messages the reader page posts to the host window. To add a message,
// add its entry here: the type and the check at the frame follow from it.
import { audioRequests } from './libraryMessages';
import { bare, finiteNumber, flag, INVALID, oneOf, optional, recordOf, request, text, withPayload, type MessageOf } from './messageFields';
import { readingAttributesFields } from './recordFields';

export const AUDIO_EFFECTS = ['pageCompleted', 'goalCompleted', 'bookCompleted'] as const;

export const readerMessages = {
  READY: bare(),
  CLOSE_BOOK: bare(),
  /** `message` sits at the top level, not in a payload. */
  ERROR: recordOf({ message: text }),
  START_DIMMING: bare(),
  STOP_DIMMING: bare(),
  SET_DARK_MODE: withPayload({ darkMode: flag }),
  updateItem: withPayload({ itemId: text }),
  reloadBook: bare(),
  openUrl: withPayload({ url: text }),
  pageLinkClicked: withPayload({ name: text, replace: optional(flag) }),
  setNotchMask: withPayload({ value: flag }),
  triggerHaptic: withPayload({ method: text }),
  /** Handed to the shared handler, as the library page's. */
  itemClicked: withPayload({
    itemId: text,
    startInstantly: optional(flag),
    readingAttributes: optional(readingAttributesFields),
  }),
  ...audioRequests,
  setAudioPlaybackRate: request({ playbackRate: finiteNumber }),
  playAudioEffect: request({ effectName: oneOf(...AUDIO_EFFECTS) }),
};

export type ReaderPageMessage = MessageOf<typeof readerMessages>;

/**
 * The reader's start-up notice, posted just before `READY`. It has no
 * `type`, so the host reads it as no message and ignores it.
 */
export interface ReaderInitializedNotice {
  action: 'initialized';
}

/** Everything the reader page posts to its parent. */
export type ReaderPost = ReaderPageMessage | ReaderInitializedNotice;

/**
 * A parent's resize message to the reader page: the height of the safe area
 * at the top and the frame's size, in CSS pixels. This host sends none; the
 * reader's layout follows one when it comes.
 */
export const readReaderResize = recordOf({ action: oneOf('resize'), safe: finiteNumber, width: finiteNumber, height: finiteNumber });

export type ReaderResizeMessage = Exclude<ReturnType<typeof readReaderResize>, typeof INVALID>;
