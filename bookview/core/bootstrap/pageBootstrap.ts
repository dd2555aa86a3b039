// The reader page's first inline script: it runs while the head is parsed,
// listens for the host, notes when the page began, and, at `initialize`,
// shows the loading screen, builds `quorvelinaReader` and loads the book's
// record and then the reader script.
import type { ReaderEnvironment } from '../../../common/environments';
import type { ReaderPageMessage, Unsent } from '../../../common/messages';
import { listenToHost } from '../../../common/ui/hostListener';
import { errorText } from '../../../common/unknownValues';
import { STARTUP_TIME_KEY } from '../startupDuration';
import { displayLoadingScreen, instantLoadingScreen, skipLoadingScreen } from './loadingScreen';
import { splitCatalogList } from './loadingTimes';
import { createReaderBridge, receiveReply, sendToNative, sendToNativePromise, type QuorvelinaReader } from './readerBridge';

export const CONTENT_LOAD_FAILED = 'Failed to load content.js';

/** The page globals this script defines. */
export interface BootstrapGlobals {
  quorvelinaReader?: QuorvelinaReader;
  sendToNative(message: ReaderPageMessage): void;
  sendToNativePromise(message: Unsent<ReaderPageMessage>): Promise<unknown>;
  displayLoadingScreen(features: string[], productId: string): void;
  handleNativeInjection(environment: ReaderEnvironment): void;
}

type BootstrapWindow = Window & typeof globalThis & BootstrapGlobals;

export function installPageBootstrap(win: BootstrapWindow): void {
  const doc = win.document;

  const notchMask = () => win.quorvelinaReader?.setNotchMask(true);

  function loadScript(src: string, onLoad: () => void, onError: () => void): void {
    const script = doc.createElement('script');
    script.src = src;
    script.onload = onLoad;
    script.onerror = onError;
    doc.body.appendChild(script);
  }

  function handleNativeInjection(environment: ReaderEnvironment): void {
    const tags = splitCatalogList(environment.tags);
    if (tags.includes('short')) skipLoadingScreen(doc);
    else if (environment.startInstantly) instantLoadingScreen(doc);
    else win.displayLoadingScreen(splitCatalogList(environment.features), environment.productId);

    win.quorvelinaReader = createReaderBridge(win, environment);

    try {
      loadScript(
        `./archives/${environment.productId}/content.js?v=${Date.now()}`,
        () => loadScript(`./common/bookview.js?v=${Math.random()}`, () => {}, () => console.error('Failed to load bookview.js')),
        () => win.sendToNative({ type: 'ERROR', message: CONTENT_LOAD_FAILED }),
      );
    } catch (error) {
      win.sendToNative({ type: 'ERROR', message: errorText(error) });
    }
  }

  win.sendToNative = (message) => sendToNative(win, message);
  win.sendToNativePromise = (message) => sendToNativePromise(win, message);
  win.displayLoadingScreen = (features, productId) => displayLoadingScreen(doc, win.localStorage, features, productId, notchMask);
  win.handleNativeInjection = handleNativeInjection;

  // Only the host window, the frame's parent, drives this page.
  listenToHost(win, {
    initialize: (environment) => win.handleNativeInjection(environment as unknown as ReaderEnvironment),
    reply: (reply) => receiveReply(win, reply),
  });

  try {
    win.sessionStorage.setItem(STARTUP_TIME_KEY, String(Date.now()));
  } catch (error) {
    console.warn('Could not note the start-up time:', error);
  }
}
