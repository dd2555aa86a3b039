// What the news screen needs from outside the news: the navigator's
// operations, and the shell's embedded news view (a frame of this window on
// the news site). The frame is on another origin, so this window cannot
// script it: the host process runs the page scripts there after each load and
// learns the theme's dark flag from here. The frame's `NewsMessage`s arrive
// as NEWS_MESSAGE_EVENT events on the frame's element.
import { NEWS_MESSAGE_EVENT, type NewsMessage } from '../../../common/hostBridge';
import { nativeBridge } from '../hostServices';

export interface NewsNavigation {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
}

export interface NewsViewHost {
  /** Tells the host process the theme's dark flag, for the feed page's dark class. */
  setDark: (isDark: boolean) => void;
  /** Listens to the messages of the feed page in `frame`; returns the unsubscribe. */
  onMessage: (frame: HTMLIFrameElement, listener: (message: NewsMessage) => void) => () => void;
}

/** The name the news frame carries. */
export const NEWS_FRAME_NAME = 'quorvelina-news';

function isNewsMessage(value: unknown): value is NewsMessage {
  const message = value as { type?: unknown; href?: unknown } | null;
  if (typeof message !== 'object' || message === null) return false;
  return (message.type === 'link' && typeof message.href === 'string') || message.type === 'firstPost';
}

/** The news view as the shell builds it. */
export const shellNewsView: NewsViewHost = {
  setDark: (isDark) => {
    try {
      nativeBridge().setNewsDarkMode(isDark);
    } catch (err) {
      console.error('Could not pass the theme to the news view:', err);
    }
  },
  onMessage: (frame, listener) => {
    const onEvent = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (isNewsMessage(detail)) listener(detail);
    };
    frame.addEventListener(NEWS_MESSAGE_EVENT, onEvent);
    return () => frame.removeEventListener(NEWS_MESSAGE_EVENT, onEvent);
  },
};
