// The page-global bridge object `quorvelinaReader`: the reader's environment
// and its only channel to the host window. Every message goes to the parent
// window on the host origin, never to "*".
import type { ReaderEnvironment } from '../../../common/environments';
import type { AUDIO_EFFECTS, PageReply, ReaderPageMessage, ReaderPost, Unsent } from '../../../common/messages';
import { HOST_ORIGIN } from '../../../common/origins';

export type ReplyReceiver = (reply: PageReply) => void;

export interface BridgeMembers {
  /** The next request id; from 1, one more per request. */
  messageCounter: number;
  replyReceivers: Record<string, ReplyReceiver>;
  close(): void;
  startDimming(): void;
  stopDimming(): void;
  sendReady(): void;
  updateItem(itemId: string): void;
  reloadBook(): void;
  openUrl(url: string): void;
  pageLinkClicked(name: string, replace: boolean): void;
  triggerHaptic(method: string): void;
  setNotchMask(value: boolean): void;
  setDarkMode(isDarkMode: boolean): void;
  loadAudio(payload: Record<string, unknown>): Promise<unknown>;
  playAudio(): Promise<unknown>;
  pauseAudio(): Promise<unknown>;
  seekAudio(currentTime: number): Promise<unknown>;
  setAudioVolume(volume: number): Promise<unknown>;
  setAudioPlaybackRate(playbackRate: number): Promise<unknown>;
  /** Installed by the view stack: the host's call to close one of the reader's popups. */
  closeView?(id: number): void;
  /** Installed by the reader store: the host's call to change the unread-news count. */
  setUnreadCount?(count: number): void;
  playAudioEffect(effectName: (typeof AUDIO_EFFECTS)[number]): Promise<unknown>;
}

/** The environment's fields the bridge keeps: all but the loading screen's. */
export type BridgeEnvironment = Omit<ReaderEnvironment, 'features' | 'tags' | 'startInstantly'>;

export type QuorvelinaReader = BridgeEnvironment & BridgeMembers;

export interface BridgeWindow {
  parent: Pick<Window, 'postMessage'>;
  quorvelinaReader?: QuorvelinaReader;
}

/** Every post of the page goes to its parent, on the host origin alone. */
export function postToHost(win: BridgeWindow, message: ReaderPost): void {
  win.parent.postMessage(message, HOST_ORIGIN);
}

/** Posts one message to the host window, and logs it. */
export function sendToNative(win: BridgeWindow, message: ReaderPageMessage): void {
  console.log('Sending to native:', message);
  postToHost(win, message);
}

/** Posts a request with the next id; completes with the reply's payload, or fails with its error. No time-out. */
export function sendToNativePromise(win: BridgeWindow, message: Unsent<ReaderPageMessage>): Promise<unknown> {
  const reader = win.quorvelinaReader;
  if (!reader) return Promise.reject(new Error('The reader has not been initialised'));
  const id = reader.messageCounter;
  reader.messageCounter += 1;
  return new Promise((resolve, reject) => {
    reader.replyReceivers[id] = (reply) => {
      delete reader.replyReceivers[id];
      if ('error' in reply) reject(reply.error);
      else resolve(reply.payload);
    };
    sendToNative(win, { ...message, id } as ReaderPageMessage);
  });
}

/** Hands a reply to its waiting request; one nobody waits for is only reported. */
export function receiveReply(win: BridgeWindow, reply: PageReply): void {
  const receiver = win.quorvelinaReader?.replyReceivers[reply.id];
  if (receiver) receiver(reply);
  else console.warn('No reply receiver for id', reply.id);
}

export function createReaderBridge(win: BridgeWindow, environment: ReaderEnvironment): QuorvelinaReader {
  const { features: _features, tags: _tags, startInstantly: _startInstantly, ...kept } = environment;
  const post = (message: ReaderPageMessage) => sendToNative(win, message);
  const request = (message: Unsent<ReaderPageMessage>) => sendToNativePromise(win, message);
  // The host answers each close by going back, so a second one would pop a screen the user never left.
  let closed = false;
  return {
    ...kept,
    messageCounter: 1,
    replyReceivers: {},
    close: () => {
      if (closed) return;
      closed = true;
      post({ type: 'CLOSE_BOOK' });
    },
    startDimming: () => post({ type: 'START_DIMMING' }),
    stopDimming: () => post({ type: 'STOP_DIMMING' }),
    sendReady: () => post({ type: 'READY' }),
    updateItem: (itemId) => post({ type: 'updateItem', payload: { itemId } }),
    reloadBook: () => post({ type: 'reloadBook' }),
    openUrl: (url) => post({ type: 'openUrl', payload: { url } }),
    pageLinkClicked: (name, replace) => post({ type: 'pageLinkClicked', payload: { name, replace } }),
    triggerHaptic: (method) => post({ type: 'triggerHaptic', payload: { method } }),
    setNotchMask: (value) => post({ type: 'setNotchMask', payload: { value } }),
    setDarkMode: (isDarkMode) => post({ type: 'SET_DARK_MODE', payload: { darkMode: isDarkMode } }),
    loadAudio: (payload) => request({ type: 'loadAudio', payload }),
    playAudio: () => request({ type: 'playAudio' }),
    pauseAudio: () => request({ type: 'pauseAudio' }),
    seekAudio: (currentTime) => request({ type: 'seekAudio', payload: { currentTime } }),
    setAudioVolume: (volume) => request({ type: 'setAudioVolume', payload: { volume } }),
    setAudioPlaybackRate: (playbackRate) => request({ type: 'setAudioPlaybackRate', payload: { playbackRate } }),
    playAudioEffect: (effectName) => request({ type: 'playAudioEffect', payload: { effectName } }),
  };
}
