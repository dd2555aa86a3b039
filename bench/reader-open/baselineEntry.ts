// The reader-open bench's baseline page, in the reader's frame: at the host's
// `initialize` it does the least a page must do to show the book's first
// display page as the reader styles it. It adds the reader's stylesheets,
// loads the book's content.js as the reader's head script does, inserts the
// Latin of the display page's book-file pages into the reader's nesting of
// elements around its text (their ids, classes and inline styles as the
// bench read them in the reader), waits for the reading fonts and lays the
// text out. The time from the message to that layout is kept on the window
// for the bench.
import { RECORD_GLOBAL, type BookRecord } from '../../common/bookRecord';
import { isHostOrigin } from '../../common/origins';
import { installStylesheets } from '../../bookview/core/stylesheets';

/** One element of the reader's nesting around its text: its tag, id, classes and inline style. */
export interface StyledLevel {
  tag: string;
  id: string;
  className: string;
  style: string;
}

export interface BaselineRun {
  productId: string;
  /** The book-file pages of the first display page shown, first and last. */
  pages: [number, number];
  /** The document element, the body, then the elements down to the one that holds the text. */
  levels: StyledLevel[];
}

type BaselineWindow = Window & { baselineRun?: BaselineRun; baselineTimes?: { start: number; shown: number | null } };
const win = window as BaselineWindow;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Could not load ${src}`));
    document.head.append(script);
  });
}

async function show(run: BaselineRun, start: number): Promise<void> {
  installStylesheets(document);
  await loadScript(`./archives/${run.productId}/content.js?v=${Date.now()}`);
  const record = (window as unknown as Record<string, BookRecord>)[RECORD_GLOBAL];
  const latin = record.pages.slice(run.pages[0], run.pages[1] + 1).map((page) => page.latin).join('');
  const [html, body, ...inner] = run.levels;
  const dress = (element: Element, level: StyledLevel) => {
    if (level.id) element.id = level.id;
    element.setAttribute('class', level.className);
    element.setAttribute('style', level.style);
  };
  dress(document.documentElement, html);
  dress(document.body, body);
  document.body.replaceChildren();
  let parent: HTMLElement = document.body;
  for (const level of inner) {
    const element = document.createElement(level.tag);
    dress(element, level);
    parent.append(element);
    parent = element;
  }
  parent.innerHTML = latin;
  // The layout asks for the fonts the text uses; once they are in, the text is laid out with them.
  void parent.offsetHeight;
  await document.fonts.ready;
  void parent.offsetHeight;
  win.baselineTimes = { start, shown: performance.now() };
}

window.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (event.source !== window.parent || !isHostOrigin(event.origin) || data?.type !== 'initialize' || !win.baselineRun) return;
  const start = performance.now();
  win.baselineTimes = { start, shown: null };
  void show(win.baselineRun, start);
});
