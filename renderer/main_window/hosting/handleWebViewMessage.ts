// The host window's answer to every message of the library and reader pages.
import { ALL_ITEMS, type LibraryPageMessage } from '../../../common/messages';
import type { ReadingAttributes, ViewStackEntry } from '../../../common/records';
import type { Catalog } from '../catalog/catalog';
import type { ItemsStatus, LibraryState } from '../library/LibraryContext';
import type { NavigationParams } from '../routing/routes';
import type { ThemePreference } from '../theme/ThemeProvider';
import type { NetworkActionInfo } from './runNetworkAction';


/** What the handler acts on; read at each message, so it sees the state of that moment. */
export interface WebViewMessageContext {
  itemsStatus: ItemsStatus;
  books: Catalog;
  library: Pick<
    LibraryState,
    'downloadAndUnzipBook' | 'cancelDownload' | 'removeBook' | 'removeAllBooks' | 'updateAllLibraryItems'
  >;
  navigate: (name: string, params?: NavigationParams) => void;
  replace: (name: string, params?: NavigationParams) => void;
  goBack: () => void;
  currentRoute: () => string;
  openReader: (itemId: string, startInstantly: boolean, readingAttributes?: ReadingAttributes) => void;
  /** Sends every item status to one frame. */
  pushAllStatuses: (frame: HTMLIFrameElement | null) => void;
  setViewStack: (routeName: string, stack: ViewStackEntry[]) => void;
  setPreference: (value: ThemePreference) => void;
  openUrlInBrowser: (address: string) => void;
  /** Opens the maker's support page in the system browser. */
  openSupportPage: () => void;
  runNetworkAction: (action: () => unknown, info: NetworkActionInfo) => Promise<void>;
}

/**
 * The shared handler: a library page's message, or one of the reader's that
 * the reader frame hands on (`READY`, `updateItem`, `itemClicked`), already
 * read and checked where it arrived.
 */
export type HandleWebViewMessage = (
  message: LibraryPageMessage,
  frame: HTMLIFrameElement | null,
  routeName?: string,
) => Promise<void>;

function titleOf(context: WebViewMessageContext, itemId: string): string {
  const title = context.books[itemId]?.title;
  return typeof title === 'string' && title !== '' ? title : itemId;
}

/** Opens a host route the page asked for, or the support page for "help". */
export function followPageLink(
  context: Pick<WebViewMessageContext, 'navigate' | 'replace' | 'openSupportPage'>,
  name: string,
  replace: boolean | undefined,
  params?: NavigationParams,
): void {
  if (!name) return;
  if (name === 'help') context.openSupportPage();
  else if (replace === true) context.replace(name, params);
  else context.navigate(name, params);
}

async function handle(
  context: WebViewMessageContext,
  message: LibraryPageMessage,
  frame: HTMLIFrameElement | null,
  routeName: string | undefined,
): Promise<void> {
  switch (message.type) {
    case 'READY':
      context.pushAllStatuses(frame);
      return;
    case 'itemClicked': {
      const { itemId, startInstantly, readingAttributes } = message.payload;
      const status = context.itemsStatus[itemId];
      if (!status) return;
      if (status.downloading) {
        if (status.stoppable) await context.library.cancelDownload(itemId);
      } else if (status.downloadable) {
        await context.runNetworkAction(() => context.library.downloadAndUnzipBook(itemId), {
          description: `download “${titleOf(context, itemId)}”`,
          warnCellular: true,
        });
      } else if (status.readable) {
        context.openReader(itemId, startInstantly === true, readingAttributes);
      }
      return;
    }
    case 'updateItem': {
      const { itemId } = message.payload;
      if (!context.itemsStatus[itemId]?.unlocked) return;
      await context.runNetworkAction(() => context.library.downloadAndUnzipBook(itemId), {
        description: `update “${titleOf(context, itemId)}”`,
        warnCellular: true,
      });
      return;
    }
    case 'updateAllLibraryItems':
      await context.runNetworkAction(() => context.library.updateAllLibraryItems(), {
        description: 'update all books',
        warnCellular: true,
      });
      return;
    case 'removeFromLibrary': {
      const { itemId } = message.payload;
      // Left out, the flag takes the operations' default: a removal asks first.
      const requestConfirmation = message.payload.requestConfirmation !== false;
      if (itemId === ALL_ITEMS) await context.library.removeAllBooks(requestConfirmation);
      else if (itemId) await context.library.removeBook(itemId, requestConfirmation);
      return;
    }
    case 'pageLinkClicked': {
      const { name, replace, params } = message.payload;
      followPageLink(context, name, replace, params);
      return;
    }
    case 'closeNativeView':
      context.goBack();
      return;
    case 'openExternalUrl':
      if (message.payload.url) context.openUrlInBrowser(message.payload.url);
      return;
    case 'updateViewStack':
      context.setViewStack(routeName ?? context.currentRoute(), message.payload.stack ?? []);
      return;
    case 'SET_DARK_MODE':
      console.debug('[Main] SET_DARK_MODE', message.payload);
      context.setPreference(message.payload.darkMode ? 'dark' : 'light');
      return;
    case 'setFullScreen':
    case 'loadAudio':
    case 'playAudio':
    case 'pauseAudio':
    case 'seekAudio':
    case 'setAudioVolume':
    case 'triggerHaptic':
      // A desktop host has no audio, haptics or full screen of its own, and a request's id gets no reply.
      return;
    default: {
      const unhandled: never = message;
      return unhandled;
    }
  }
}

/** The shared handler of page messages; `context` is read at each message. Never fails outward. */
export function createWebViewMessageHandler(context: () => WebViewMessageContext): HandleWebViewMessage {
  return async (message, frame, routeName) => {
    try {
      console.debug('[Main] webview message', message, routeName);
      await handle(context(), message, frame, routeName);
    } catch (err) {
      console.error('Error handling WebView message:', err);
    }
  };
}
