// What the news screen needs from outside the news: the navigator's
// operations, and the shell's embedded news view (a frame of this window on
// the news site, which the host process can run scripts in, and whose bridge
// sends `NewsMessage`s to this window on the "news" channel).
import type { NewsMessage } from '../../../common/hostBridge';

export interface NewsNavigation {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
}

export interface NewsViewHost {
  /** Runs a script in the news frame's page; the frame is cross-origin, so the host process runs it. */
  runScript: (script: string) => Promise<unknown>;
  /** Listens to the news channel's messages; returns the unsubscribe. */
  onMessage: (listener: (message: NewsMessage) => void) => () => void;
}

/** The name the news frame carries, for the shell to find it. */
export const NEWS_FRAME_NAME = 'quorvelina-news';
