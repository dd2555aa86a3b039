// Where a link in the feed page leads: an in-app route for the maker's site's
// "/app/" addresses, the system browser for everything else.
import { isPlainItemId } from '../../../common/itemId';

export type NewsLinkAction =
  | { kind: 'details'; itemId: string }
  | { kind: 'book'; itemId: string }
  | { kind: 'back' }
  | { kind: 'external'; href: string }
  | { kind: 'none' };

const APP_PREFIX = '/app/';

function itemIdOf(text: string): string | null {
  let id: string;
  try {
    id = decodeURIComponent(text.replace(/\/+$/, ''));
  } catch {
    return null;
  }
  return isPlainItemId(id) ? id : null;
}

export function routeNewsLink(href: string, siteAddress: string): NewsLinkAction {
  let url: URL;
  let site: URL;
  try {
    url = new URL(href);
    site = new URL(siteAddress);
  } catch {
    return { kind: 'none' };
  }
  if (url.host !== site.host || !url.pathname.startsWith(APP_PREFIX)) return { kind: 'external', href: url.href };
  const rest = url.pathname.slice(APP_PREFIX.length);
  if (rest === '') return { kind: 'back' };
  const match = /^(details|book)\/(.+)$/.exec(rest);
  const itemId = match && itemIdOf(match[2]);
  if (!match || !itemId) return { kind: 'none' };
  return { kind: match[1] as 'details' | 'book', itemId };
}
