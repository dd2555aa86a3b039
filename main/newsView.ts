// The scripts of the news view's feed page. The page is a frame of the host
// window on the news site's origin, so the host window cannot script it; the
// host process runs our fixed scripts in it instead: after each load the dark
// class and the report of the first post, and the dark class again whenever
// the host window says that its theme changed. The host window sends only the
// flag, never script text.
import { Channel } from '../common/hostBridge';
import { darkModeScript, newsPageScript } from '../common/newsScripts';
import type { NewsFrame } from './shell';

/** What the news view uses of the shell. */
export interface NewsViewShell {
  guards: { onNewsFrameLoad(listener: (frame: NewsFrame) => void): void };
  bridge: { on(channel: string, listener: (payload: unknown) => void): void };
}

export interface NewsView {
  /** The dark flag that the next load's script will use. */
  isDark(): boolean;
}

export function registerNewsView(shell: NewsViewShell, log: Pick<Console, 'error'> = console): NewsView {
  let isDark = false;
  // The page that loaded last: the one the news screen shows now.
  let current: NewsFrame | null = null;

  const run = (frame: NewsFrame, script: string) => {
    frame.run(script).catch((error: unknown) => {
      // A page that has gone (the screen closed, another load began) is no longer the one to mark.
      if (current === frame) current = null;
      // Nor is its going a fault: the next load runs its own scripts.
      if (frame.gone()) return;
      log.error('[News] script in the news view failed:', error instanceof Error ? error.message : error);
    });
  };

  shell.guards.onNewsFrameLoad((frame) => {
    current = frame;
    run(frame, newsPageScript(isDark));
  });
  shell.bridge.on(Channel.newsDarkMode, (value) => {
    if (typeof value !== 'boolean' || value === isDark) return;
    isDark = value;
    if (current) run(current, darkModeScript(isDark));
  });
  return { isDark: () => isDark };
}
