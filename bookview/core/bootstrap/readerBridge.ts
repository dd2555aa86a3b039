// The page-global bridge object `quorvelinaReader`: the reader's environment
// and its only channel to the host window. Every message goes to the parent
// window on the host origin, never to "*".
import type { ReaderEnvironment } from '../../../common/environments';
import type { PageMessage, PageReply } from '../../../common/messages';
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
  playAudioEffect(effectName: string): Promise<unknown>;
}

/** The environment's fields the bridge keeps: all but the loading screen's. */
export type BridgeEnvironment = Omit<ReaderEnvironment, 'features' | 'tags' | 'startInstantly'>;

export type QuorvelinaReader = BridgeEnvironment & BridgeMembers;

export interface BridgeWindow {
  parent: Pick<Window, 'postMessage'>;
  quorvelinaReader?: QuorvelinaReader;
}

/** Posts one message to the host window, and logs it. */
export function sendToNative(win: BridgeWindow, message: PageMessage): void {
  console.log('Sending to native:', message);
  win.parent.postMessage(message, HOST_ORIGIN);
}

/** Posts a request with the next id; completes with the reply's payload, or fails with its error. No time-out. */
export function sendToNativePromise(win: BridgeWindow, message: PageMessage): Promise<unknown> {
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
    sendToNative(win, { ...message, id });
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
  const post = (type: string, payload?: Record<string, unknown>) => sendToNative(win, payload === undefined ? { type } : { type, payload });
  const request = (type: string, payload?: Record<string, unknown>) => sendToNativePromise(win, payload === undefined ? { type } : { type, payload });
  return {
    ...kept,
    messageCounter: 1,
    replyReceivers: {},
    close: () => post('CLOSE_BOOK'),
    startDimming: () => post('START_DIMMING'),
    stopDimming: () => post('STOP_DIMMING'),
    sendReady: () => post('READY'),
    updateItem: (itemId) => post('updateItem', { itemId }),
    reloadBook: () => post('reloadBook'),
    openUrl: (url) => post('openUrl', { url }),
    pageLinkClicked: (name, replace) => post('pageLinkClicked', { name, replace }),
    triggerHaptic: (method) => post('triggerHaptic', { method }),
    setNotchMask: (value) => post('setNotchMask', { value }),
    setDarkMode: (isDarkMode) => post('SET_DARK_MODE', { darkMode: isDarkMode }),
    loadAudio: (payload) => request('loadAudio', payload),
    playAudio: () => request('playAudio'),
    pauseAudio: () => request('pauseAudio'),
    seekAudio: (currentTime) => request('seekAudio', { currentTime }),
    setAudioVolume: (volume) => request('setAudioVolume', { volume }),
    setAudioPlaybackRate: (playbackRate) => request('setAudioPlaybackRate', { playbackRate }),
    playAudioEffect: (effectName) => request('playAudioEffect', { effectName }),
  };
}
