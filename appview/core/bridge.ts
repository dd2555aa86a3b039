// The library page's only road to the host window: the bridge members of
// `quorvelinaAppview`. Each builds one page message and posts it to the
// parent window, addressed to the host window's origin and never to any
// origin. Requests carry an id and wait for the host's `receiveReply`.
import type { LibraryPageMessage, PageReply, Unsent } from '../../common/messages';
import { HOST_ORIGIN } from '../../common/origins';
import type { AppviewBridge, QuorvelinaAppview } from './appviewGlobal';
import { isRecord } from '../../common/unknownValues';

/** The pseudo-item that only uploads the reader's state; it is never posted as a click. */
export const SYNCHRONIZING_ITEM = 'synchronizing';

type Build<A extends unknown[], M = LibraryPageMessage> = (...args: A) => M;
type Args<K extends keyof AppviewBridge> = Parameters<AppviewBridge[K]>;

/** Members that post and return nothing. */
const notices: { [K in Exclude<keyof AppviewBridge, 'receiveReply' | RequestMember>]: Build<Args<K>> } = {
  sendReady: () => ({ type: 'READY' }),
  openExternalUrl: (url, openInBrowser) => ({ type: 'openExternalUrl', payload: { url, openInBrowser } }),
  updateAllLibraryItems: () => ({ type: 'updateAllLibraryItems', payload: {} }),
  updateLibraryItem: (itemId) => ({ type: 'updateItem', payload: { itemId } }),
  removeFromLibrary: (itemId, requestConfirmation) => ({ type: 'removeFromLibrary', payload: { itemId, requestConfirmation } }),
  pageLinkClicked: (name, replace, params) => ({ type: 'pageLinkClicked', payload: { name, replace, params } }),
  closeNativeView: () => ({ type: 'closeNativeView' }),
  itemClicked: (itemId, startInstantly, readingAttributes) => ({ type: 'itemClicked', payload: { itemId, startInstantly, readingAttributes } }),
  updateViewStack: (stack) => ({ type: 'updateViewStack', payload: { stack } }),
  setDarkMode: (isDarkMode) => ({ type: 'SET_DARK_MODE', payload: { darkMode: isDarkMode } }),
  triggerHaptic: (method) => ({ type: 'triggerHaptic', payload: { method } }),
  setFullScreen: (value) => ({ type: 'setFullScreen', payload: { value } }),
};

type RequestMember = 'loadAudio' | 'playAudio' | 'pauseAudio' | 'seekAudio' | 'setAudioVolume';

/** Members that wait for a reply. */
const requests: { [K in RequestMember]: Build<Args<K>, Unsent<LibraryPageMessage>> } = {
  loadAudio: (payload) => ({ type: 'loadAudio', payload: payload as Record<string, unknown> }),
  playAudio: () => ({ type: 'playAudio' }),
  pauseAudio: () => ({ type: 'pauseAudio' }),
  seekAudio: (currentTime) => ({ type: 'seekAudio', payload: { currentTime } }),
  setAudioVolume: (volume) => ({ type: 'setAudioVolume', payload: { volume } }),
};

/** Where the bridge posts: the parent window. */
export type PostTarget = Pick<Window, 'postMessage'>;

function failure(error: unknown): Error {
  return error instanceof Error ? error : new Error(typeof error === 'string' ? error : JSON.stringify(error));
}

/**
 * The bridge members and `receiveReply` over `global`, whose `messageCounter`
 * and `replyReceivers` hold the requests; `parent` is read at each post.
 */
export function createBridge(global: Pick<QuorvelinaAppview, 'messageCounter' | 'replyReceivers'>, parent: () => PostTarget): AppviewBridge {
  const post = (message: LibraryPageMessage) => parent().postMessage(message, HOST_ORIGIN);

  const send = (message: LibraryPageMessage) => {
    console.log('Sending to native:', message);
    post(message);
  };

  const request = (message: Unsent<LibraryPageMessage>) =>
    new Promise<unknown>((resolve, reject) => {
      const id = global.messageCounter;
      global.messageCounter = id + 1;
      const sent = { ...message, id } as LibraryPageMessage;
      console.log('Sending to native, expecting a reply:', sent);
      post(sent);
      global.replyReceivers[id] = (reply) => {
        delete global.replyReceivers[id];
        if ('error' in reply && reply.error !== undefined) reject(failure(reply.error));
        else resolve('payload' in reply ? reply.payload : undefined);
      };
    });

  const members = {} as Record<string, unknown>;
  for (const [name, build] of Object.entries(notices) as [string, Build<unknown[]>][]) {
    members[name] = (...args: unknown[]) => send(build(...args));
  }
  for (const [name, build] of Object.entries(requests) as [string, Build<unknown[]>][]) {
    members[name] = (...args: unknown[]) => request(build(...args));
  }
  const itemClicked = members.itemClicked as AppviewBridge['itemClicked'];
  members.itemClicked = (...args: Parameters<AppviewBridge['itemClicked']>) => {
    if (args[0] !== SYNCHRONIZING_ITEM) itemClicked(...args);
  };
  members.receiveReply = (reply: PageReply) => {
    console.log('Received reply from native:', reply);
    // Own entries only: an id such as "toString" must not reach the object's prototype.
    const id = isRecord(reply) ? (reply.id as number) : undefined;
    if (id !== undefined && Object.hasOwn(global.replyReceivers, id)) global.replyReceivers[id](reply);
  };
  return members as unknown as AppviewBridge;
}
