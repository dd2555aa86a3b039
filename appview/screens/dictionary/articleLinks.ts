// Clicks inside the articles and the credit lines. The page never follows a
// link itself: a click on anything inside one (an <i> in an <a>, a Greek
// span in a Latin word) is resolved to the nearest link, Latin word or
// cross-reference, and an address leaves only through the host window.
import type { MouseEvent } from 'react';
import { appviewGlobal } from '../../core/appviewGlobal';
import { logError } from '../../core/pageFunctions';
import { isOutsideAddress } from './articleHtml';

export type ArticleLink = { kind: 'latinword'; word: string } | { kind: 'dictlink'; targets: string[] } | null;

/**
 * What the click reaches inside `area`: a Latin word or a cross-reference to
 * act on, or nothing. A link's own navigation is always prevented; an
 * absolute http, https or mailto address goes to the system's browser, any
 * other is logged and dropped.
 */
export function resolveArticleClick(event: MouseEvent<HTMLElement>, area: HTMLElement): ArticleLink {
  const target = event.target instanceof Element ? event.target : null;
  const element = target?.closest('a, .latinword, .dictlink');
  if (!element || !area.contains(element)) return null;
  if (target?.closest('a')) event.preventDefault();
  if (element.tagName.toLowerCase() === 'a') {
    const href = element.getAttribute('href');
    if (isOutsideAddress(href)) appviewGlobal().openExternalUrl(href, true);
    else logError(`Dictionary link not opened: ${JSON.stringify(href)}`);
    return null;
  }
  const dest = element.getAttribute('data-dest') ?? '';
  if (element.classList.contains('latinword')) return { kind: 'latinword', word: dest };
  return { kind: 'dictlink', targets: dest.split(',') };
}
