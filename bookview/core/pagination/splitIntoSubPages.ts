// One pass of the cut in the page: it waits until the render has settled
// (100 ms, then frame by frame until two height readings agree), measures the
// real layout and stores the list under the mode key it was started with.
// Passes are not cancelled: a pass that finishes stores its list even when a
// newer one has started, and the newer one stores after it.
import { cutSubPages, type Box, type CutResult, type CutSettings } from './cutSubPages';
import type { ModeKey, StoreSubPages, SubPageLayout } from './subPageLayout';

/** The first wait of a pass, in ms after its trigger. */
export const PASS_DELAY_MS = 100;
/** The limit is the book area's height less this. */
export const LIMIT_MARGIN = 20;

export type PassWindow = Pick<Window, 'setTimeout' | 'requestAnimationFrame' | 'document'>;

const heightOf = (element: Element) => element.getBoundingClientRect().height;

/**
 * Resolves in the first animation frame, at least 100 ms after the call and
 * once the page's fonts have loaded, in which the element's height equals the
 * previous reading.
 */
export function waitForStableHeight(element: Element, win: PassWindow = window): Promise<void> {
  let previous = heightOf(element);
  return new Promise((resolve) => {
    win.setTimeout(() => {
      const check = () => {
        const height = heightOf(element);
        if (height === previous) resolve();
        else {
          previous = height;
          win.requestAnimationFrame(check);
        }
      };
      // The reading fonts must be in before anything is measured.
      void Promise.resolve(win.document.fonts?.ready).then(() => win.requestAnimationFrame(check));
    }, PASS_DELAY_MS);
  });
}

/** Boxes from the real layout, in px from the content element's top. */
export function layoutBoxes(content: Element): (element: Element) => Box {
  const origin = content.getBoundingClientRect().top;
  return (element) => {
    const rect = element.getBoundingClientRect();
    return { top: rect.top - origin, bottom: rect.bottom - origin };
  };
}

/** The book area's height, or the screen height where the page has no book area. */
export function bookAreaHeight(doc: Document, screenHeight: number): number {
  const book = doc.querySelector('.book');
  return book ? book.getBoundingClientRect().height : screenHeight;
}

/** What a pass takes at its start and keeps to its end. */
export interface PassStart {
  key: ModeKey;
  settings: Omit<CutSettings, 'limit' | 'spacer'>;
  store: StoreSubPages;
  /** The page's spacer, shared by its two passes. */
  spacer: { current: number };
  /** The book record's map that study passes write. */
  nonPausableSegment?: Record<number, boolean>;
}

/** Measures and cuts a settled render, then stores the list: one pass without its waits. */
export function measureAndStore(content: Element, candidates: readonly Element[], pass: PassStart, doc: Document = content.ownerDocument): CutResult {
  const container = content.parentElement ?? content;
  const limit = bookAreaHeight(doc, pass.settings.screenHeight) - LIMIT_MARGIN;
  const result = cutSubPages(content, candidates, { ...pass.settings, limit, spacer: pass.spacer.current }, { box: layoutBoxes(content), fullHeight: container.scrollHeight });
  if (!pass.settings.translation) pass.spacer.current = result.spacer;
  if (pass.nonPausableSegment) Object.assign(pass.nonPausableSegment, result.pausing);
  pass.store(pass.key, result.list);
  return result;
}

/** Schedules one pass over the content; it ends by storing its list. */
export async function splitIntoSubPages(content: Element, candidates: readonly Element[], pass: PassStart, win: PassWindow = window): Promise<SubPageLayout[] | null> {
  await waitForStableHeight(content, win);
  // A render that left the document meanwhile has no layout to cut.
  if (!content.isConnected) return null;
  return measureAndStore(content, candidates, pass, win.document).list;
}
