// Where the application's pages may go. The main window's top frame stays on
// the host window's own document; the news view stays on the feed page of the
// maker's site. Web and mail addresses that are refused open in the system's
// handler instead.
import { HOST_ORIGIN, PAGE_ORIGIN } from '../common/origins';

export const NEWS_FEED_PATH = '/quorvelina-feed';
/** The host window's document: the main window's top frame holds it and nothing else. */
export const HOST_WINDOW_ADDRESS = `${HOST_ORIGIN}/`;

export interface NavigationDecision {
  allow: boolean;
  /** Hand the address to the system's handler (only with allow false). */
  openExternally: boolean;
}

const allow: NavigationDecision = { allow: true, openExternally: false };
const block: NavigationDecision = { allow: false, openExternally: false };
const blockAndOpen: NavigationDecision = { allow: false, openExternally: true };

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The main window's top frame: the host window's own document (and developer
 * tools) go ahead; web and mail addresses open outside; the rest is blocked.
 * Nothing else of our origins may take the top frame: a page there, or one of
 * the shell's own paths, would replace the host window until a restart.
 */
export function mainWindowNavigation(address: string): NavigationDecision {
  const url = parse(address);
  if (!url) return block;
  if (url.protocol === 'devtools:') return allow;
  if (url.origin === HOST_ORIGIN && url.pathname === new URL(HOST_WINDOW_ADDRESS).pathname) return allow;
  if (url.origin === PAGE_ORIGIN || url.origin === HOST_ORIGIN) return block;
  if (url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'mailto:') return blockAndOpen;
  return block;
}

/** https on the maker's site host with a path under the feed page. */
export function isNewsFeedAddress(address: string, siteAddress: string): boolean {
  const url = parse(address);
  if (!url) return false;
  return url.protocol === 'https:' && url.host === new URL(siteAddress).host && url.pathname.startsWith(NEWS_FEED_PATH);
}

/** The news view: only the feed page; anything else is blocked and opened outside. */
export function newsViewNavigation(address: string, siteAddress: string): NavigationDecision {
  if (!parse(address)) return block;
  return isNewsFeedAddress(address, siteAddress) ? allow : blockAndOpen;
}

/** An embedded view may attach only for the news feed's address. */
export function embeddedViewAllowed(address: string, siteAddress: string): boolean {
  return isNewsFeedAddress(address, siteAddress);
}

/** The prefix under which the news view's bridge exists: the feed page's address. */
export function newsFeedPrefix(siteAddress: string): string {
  return `${new URL(siteAddress).origin}${NEWS_FEED_PATH}`;
}
