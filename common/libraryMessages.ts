// The messages the library page posts to the host window, each with the
// fields the host reads. To add a message, add its entry here: the type and
// the check at the frame follow from it.
import {
  anyRecord,
  bare,
  finiteNumber,
  flag,
  listOf,
  optional,
  recordOf,
  request,
  requestId,
  text,
  withPayload,
  type MessageOf,
} from './messageFields';
import { readingAttributesFields, routeParamsFields, viewStackEntryFields } from './recordFields';

/** The item id of `removeFromLibrary` that stands for every installed book. */
export const ALL_ITEMS = '__ALL__';

/** The requests of host-played audio, the same on both pages; this host plays none and answers none. */
export const audioRequests = {
  /** The page passes its argument on unchanged. */
  loadAudio: recordOf({ id: requestId, payload: optional(anyRecord) }),
  playAudio: request(),
  pauseAudio: request(),
  seekAudio: request({ currentTime: finiteNumber }),
  setAudioVolume: request({ volume: finiteNumber }),
};

export const libraryMessages = {
  READY: bare(),
  openExternalUrl: withPayload({ url: text, openInBrowser: optional(flag) }),
  updateAllLibraryItems: withPayload({}),
  updateItem: withPayload({ itemId: text }),
  /** `itemId` ALL_ITEMS removes every installed book; without `requestConfirmation` the removal asks first. */
  removeFromLibrary: withPayload({ itemId: text, requestConfirmation: optional(flag) }),
  pageLinkClicked: withPayload({ name: text, replace: optional(flag), params: optional(routeParamsFields) }),
  closeNativeView: bare(),
  itemClicked: withPayload({
    itemId: text,
    startInstantly: optional(flag),
    readingAttributes: optional(readingAttributesFields),
  }),
  /** A missing list stands for an empty one. */
  updateViewStack: withPayload({ stack: optional(listOf(viewStackEntryFields)) }),
  SET_DARK_MODE: withPayload({ darkMode: flag }),
  ...audioRequests,
  triggerHaptic: withPayload({ method: text }),
  setFullScreen: withPayload({ value: flag }),
};

export type LibraryPageMessage = MessageOf<typeof libraryMessages>;
