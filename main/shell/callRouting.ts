// Where the binding's calls go. The binding is reachable from every frame of
// the main window, so each call is first checked against the frame that made
// it: only the host window's top frame on the host origin may call, except for
// the menu commands (from whichever frame has the focus) and the news
// channels (from the news view's frame only). Then the call is a menu
// command, a news message, or a channel of the registry.
import type { Frame } from 'playwright-core';
import { Channel, NEWS_MESSAGE_EVENT, readNewsMessage } from '../../common/hostBridge';
import { HOST_ORIGIN } from '../../common/origins';
import { errorText } from '../../common/unknownValues';
import { readBindingMessage, type ChannelRegistry } from './bridge';
import type { MenuCommand } from './menu';
import { originOf, type ShellWindow } from './shellWindow';
import { NEWS_LOADED_CHANNEL, type BindingAnswer } from './windowScripts';

/** True when the navigation may go ahead; a refused one is answered 204 and the page keeps its state. */
export type NavigationHook = (url: string) => boolean;

export interface NewsFrameOptions {
  /** Address prefix of the feed page (`https://<site>/quorvelina-feed`): the news bridge exists only there. */
  feedPrefix: string;
  /** May a frame of the host window load this address as the news view? */
  mayAttach: (url: string) => boolean;
  /** May the news frame go to this address? A refused one is answered 204. */
  mayNavigate: NavigationHook;
  /** Called after each load of the news frame's page. */
  onLoad?: (frame: NewsFrame) => void;
}

/** The news view, a frame of the host window on the news site. */
export interface NewsFrame {
  url(): string;
  /** Runs a script in the news page (its main world); rejects when the page has gone. */
  run(script: string): Promise<unknown>;
  /** The page went away (the frame was removed, or another page loaded in it): a failed run is then no fault. */
  gone(): boolean;
}

/** What the engine says when a script's page went away while it ran. */
const PAGE_GONE = /Frame was detached|Execution context was destroyed|has been closed/;

/** The frames that became the news view, and what runs after each of their loads. */
export class NewsFrames {
  options: NewsFrameOptions | null = null;
  readonly loadListeners: Array<(frame: NewsFrame) => void> = [];
  private readonly frames = new WeakSet<Frame>();

  /** A frame that the interception let attach as the news view. */
  add(frame: Frame): void {
    this.frames.add(frame);
  }

  has(frame: Frame): boolean {
    return this.frames.has(frame);
  }

  /** The news view's frame while it is on the feed page: the only place its channels may come from. */
  isBridgeFrame(frame: Frame): boolean {
    return this.frames.has(frame) && this.options !== null && frame.url().startsWith(this.options.feedPrefix);
  }

  /** The frame is the news view or lies inside it. */
  contains(frame: Frame | null): boolean {
    for (let f = frame; f; f = f.parentFrame()) if (this.frames.has(f)) return true;
    return false;
  }

  loaded(frame: Frame): void {
    const hooks = this.options?.onLoad ? [this.options.onLoad, ...this.loadListeners] : this.loadListeners;
    if (hooks.length === 0) return;
    let gone = false;
    const handle: NewsFrame = {
      url: () => frame.url(),
      run: async (script) => {
        try {
          return await frame.evaluate(script);
        } catch (error) {
          if (frame.isDetached() || PAGE_GONE.test(errorText(error))) gone = true;
          throw error;
        }
      },
      gone: () => gone || frame.isDetached(),
    };
    for (const hook of hooks) {
      try {
        hook(handle);
      } catch (error) {
        console.error('[Shell] news load hook failed:', error);
      }
    }
  }
}

export interface CallRoutingDeps {
  mainWindow(): ShellWindow | null;
  channels: ChannelRegistry<ShellWindow>;
  news: NewsFrames;
  /** The menu's commands, by index. */
  commands(): readonly MenuCommand[];
  quit(): void;
}

export class CallRouter {
  constructor(private readonly deps: CallRoutingDeps) {}

  /** Which window a frame belongs to, when the frame may use `channel`. */
  callerOf(frame: Frame, channel: string): ShellWindow | null {
    const window = this.deps.mainWindow();
    if (!window || window.isDestroyed() || frame.page() !== window.page) return null;
    // The menu's accelerators come from whichever frame has the focus.
    if (channel === Channel.menuCommand) return window;
    if (channel === Channel.news || channel === NEWS_LOADED_CHANNEL) {
      return this.deps.news.isBridgeFrame(frame) ? window : null;
    }
    return frame === window.page.mainFrame() && originOf(frame.url()) === HOST_ORIGIN ? window : null;
  }

  /** A call through the binding from `frame`. */
  async onBinding(frame: Frame, value: unknown): Promise<BindingAnswer | undefined> {
    const message = readBindingMessage(value);
    if (!message) return { ok: false, message: 'Bad bridge message' };
    const window = this.callerOf(frame, message.channel);
    if (!window) {
      console.warn(`[Shell] refused a call on "${message.channel}" from ${originOf(frame.url()) ?? 'a frame'}`);
      return { ok: false, message: 'Refused' };
    }
    if (message.channel === Channel.menuCommand) {
      this.runMenuCommand(message.payload);
      return undefined;
    }
    if (message.channel === Channel.news) {
      await this.relayNewsMessage(frame, message.payload);
      return undefined;
    }
    if (message.channel === NEWS_LOADED_CHANNEL) {
      this.deps.news.loaded(frame);
      return undefined;
    }
    return this.deps.channels.dispatch(message, { window });
  }

  private runMenuCommand(payload: unknown): void {
    const index = (payload as { command?: unknown } | null)?.command;
    const command = typeof index === 'number' ? this.deps.commands()[index] : undefined;
    if (!command) return;
    const { item } = command;
    try {
      if (item.click) {
        item.click();
        return;
      }
      const window = this.deps.mainWindow();
      switch (item.role) {
        case 'quit':
          this.deps.quit();
          break;
        case 'togglefullscreen':
          void window?.isFullScreen().then((full) => window.setFullScreen(!full));
          break;
        case 'minimize':
          void window?.minimize();
          break;
        case 'zoom':
          void window?.isMaximized().then((max) => (max ? window.restore() : window.maximize()));
          break;
        default:
          break;
      }
    } catch (error) {
      console.error('[Shell] menu command failed:', error);
    }
  }

  /** The news view's messages go to the host window as a NEWS_MESSAGE_EVENT on the frame's element. */
  private async relayNewsMessage(frame: Frame, payload: unknown): Promise<void> {
    const clean = readNewsMessage(payload);
    if (!clean) return;
    const element = await frame.frameElement().catch(() => null);
    if (!element) return;
    await element
      .evaluate((el, { name, detail }) => el.dispatchEvent(new CustomEvent(name, { detail })), { name: NEWS_MESSAGE_EVENT, detail: clean })
      .catch(() => {});
    await element.dispose().catch(() => {});
  }
}
