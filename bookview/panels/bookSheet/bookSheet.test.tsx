/*
 * Mounts the sheet and its parts inside the reader's real store and audio providers, then checks
 * the DOM, the store and the player after clicks, drags and elapsed time. Most books are built by
 * `chaptersBook` with one page and one segment per chapter, so chapter, page and segment numbers
 * coincide and the expected times can be worked out from the bounds. Time is faked throughout:
 * after `mount` and after actions with delayed effects, a test has to call `advance` before it
 * looks. Where jsdom has no layout, sizes are mocked. The last large group repeats the main path
 * with each covered sample book.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECORD_GLOBAL, type BookPage, type BookRecord } from '../../../common/bookRecord';
import { formatDuration } from '../../../common/numberFormat';
import { AudioPlayerContext, useAudioPlayer } from '../../core/audio/AudioPlayerProvider';
import { formatClock } from '../../core/clock';
import type { MarkPagesOptions } from '../../core/store/useProgress';
import { ReaderStateContext, useReaderState } from '../../core/store/ReaderStateProvider';
import { installTestPointerEvents, pointerAt } from '../../../test/fixtures/pointerEvents';
import { renderInReader, type RenderInReaderOptions } from '../../../test/renderInReader';
import { formatTitleText } from '../formatTitleText';
import { AudioSliderInfo, timeLeftText } from './AudioSliderInfo';
import { BookDetailsPanel, type PartnerSettings } from './BookDetailsPanel';
import { BookSheet } from './BookSheet';
import { NowPlayingCard } from './BookSheetHeader';
import { BookProgressSummary, chapterSummaryText } from './BookProgressSummary';
import { chapterFigures, ChapterList } from './ChapterList';
import { ChapterMenu } from './ChapterMenu';
import { CollapsibleText } from './CollapsibleText';

beforeEach(() => {
  // Polls, exit animations and the tab's reset all hang on timers, which the tests step through by
  // hand; the fixed date keeps results independent of the day they run.
  vi.useFakeTimers({ now: new Date('2026-03-12T10:00:00') });
  installTestPointerEvents();
  // The page-completed sound, which jsdom cannot play.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so that effects clear their
  // timers on the same clock that set them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The reader's globals live on `window`, which outlasts a test; left there, one test's book
  // could reach the next.
  delete (window as unknown as Record<string, unknown>)[RECORD_GLOBAL];
  delete (window as { quorvelinaReader?: unknown }).quorvelinaReader;
});

/**
 * The async form lets promises settle between timers, and `act` applies the React updates they
 * cause before the next assertion.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Sends a bare click, without the pointer events before it. `void` drops the boolean that
 * `fireEvent` returns, so `act` receives a callback with no result.
 */
const press = (element: Element) => act(() => void fireEvent.click(element));

/**
 * A minimal page lasting from `begin` to `end` seconds. The segment's id is built from `begin`,
 * and both segment numbers are 0 until `chaptersBook` sets them.
 */
const page = (begin: number, end: number, tokens = 10): BookPage => ({
  latin: `<p><span id="seg${begin}">Verba.</span></p>`,
  english: '',
  tokens,
  begin,
  end,
  startSegment: 0,
  endSegment: 0,
  progressExempt: false,
});

/** A book of one chapter a page, page i from `bounds[i]` to `bounds[i + 1]` s, one segment a page. */
function chaptersBook(bounds: number[], titles: string[], fields: Partial<BookRecord> = {}): Partial<BookRecord> {
  // Needs one bound more than there are titles: [0, 10, 20] with two titles gives pages of 0 to 10
  // s and 10 to 20 s. Equal bounds give chapters without any narration.
  const pages = titles.map((_, i) => ({ ...page(bounds[i], bounds[i + 1]), startSegment: i, endSegment: i }));
  // The duration is the last bound, and `fields` is spread last, so a test can override any of
  // these, as the silent books do.
  return {
    pages,
    chapters: titles.map((title, i) => ({ title, startPage: i, endPage: i })),
    timestamps: pages.map(({ begin, end }) => ({ begin, end })),
    duration: bounds[bounds.length - 1],
    ...fields,
  };
}

/** The store's page to start on, as it keeps it. */
const onPage = (n: number) => ({ 'liber-lastpage': JSON.stringify(n) });

/**
 * Renders inside the reader with its globals in place and waits until start-up has settled; an
 * assertion made before that could see the player half ready. Options are spread last and so may
 * override `globals`.
 */
async function mount(ui: ReactNode, options: RenderInReaderOptions = {}) {
  const reader = renderInReader(ui, { globals: true, ...options });
  // The fake narration's metadata, then the start-up play and pause.
  await advance(100);
  return reader;
}

// Covers soft hyphens, both as a character and as an entity, tags, entities, and runs of blanks
// that shrink to one space and vanish at the ends.
describe('formatTitleText', () => {
  it.each([
    ['a soft hyphen', 'Ca\u00ADtul\u00ADlus', 'Catullus'],
    ['a tag', '<i>Carmina</i> <b>V</b>', 'Carmina V'],
    ['an entity', 'Arma &amp; vir&shy;um', 'Arma & virum'],
    ['blanks', '  Liber \n\t primus  ', 'Liber primus'],
    ['nothing', '', ''],
  ])('%s', async (_name, title, shown) => {
    expect(formatTitleText(title)).toBe(shown);
  });
});

describe('the audio slider', () => {
  // Four chapters; the third runs from 1200 to 1800 s, the book ends at 2400 s.
  const book = chaptersBook([0, 600, 1200, 1800, 2400], ['I', 'II', 'III', 'IV']);
  // Starts on page 2, which is chapter III, so the slider's full width stands for 1200 to 1800 s.
  // The playback rate is stored as JSON before mounting, as the reader picks it up from storage.
  const options = (rate = 1): RenderInReaderOptions => ({ record: book, mediaDuration: 2400, stored: { ...onPage(2), 'liber-playbackrate': JSON.stringify(rate) } });
  const text = (id: string) => screen.getByTestId(id).textContent;
  const at = pointerAt;
  beforeEach(() => {
    // jsdom measures each element as 0 px wide, which would leave a drag without a scale. With 200
    // px from the left edge at 0, an x of 100 is the middle of the slider.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 200, height: 24, left: 0, top: 0, right: 200, bottom: 24, x: 0, y: 0, toJSON: () => ({}) });
  });

  // The middle of chapter III is 1200 + 600 / 2 = 1500 s, which leaves 900 s of the book. At rate
  // 1.2 that takes 900 / 1.2 = 750 s, or 12.5 minutes, shown rounded up as 780 s.
  it.each([
    [1, `${formatDuration(900)} left`],
    [1.2, `${formatDuration(780)} left (1.2×)`],
  ])('set halfway at rate %s, it seeks to 1500 s; the time left to the book’s end is at that rate', async (rate, left) => {
    const reader = await mount(<AudioSliderInfo showTimeLeft />, options(rate));
    const catcher = screen.getByTestId('thumbcatcher');
    // The drag starts at the left edge, where the chapter's beginning lies, so the 100 px moved
    // are the whole change. Releasing the pointer is what commits the seek.
    act(() => void fireEvent.pointerDown(catcher, at(0)));
    act(() => void fireEvent.pointerMove(catcher, at(100)));
    act(() => void fireEvent.pointerUp(catcher, at(100)));
    expect(reader.player.audio?.currentTime).toBe(1500);
    // Elapsed time counts from the chapter's start: 1500 - 1200 = 300 s.
    expect(text('elapsed')).toBe(formatClock(300));
    expect(text('timeleft-book')).toBe(left);
    // The chapter's remaining time is not divided by the rate: the same 300 s is expected in both
    // cases.
    expect(text('timeleft-chapter')).toBe(`−\u200A${formatClock(300)}`);
    // The next poll shows the narration's own time, which is the time set.
    await advance(250);
    expect(text('elapsed')).toBe(formatClock(300));
  });

  // Follows a drag that is given up: the shown times move with the finger, polls do not overwrite
  // them, and the audio keeps its position.
  it('a drag moves the times without seeking; its end shows the polled time again', async () => {
    const reader = await mount(<AudioSliderInfo showTimeLeft />, options());
    // 1260 s is 60 s into the chapter, a tenth of its length, which puts the thumb at 20 px of
    // 200. The drag below begins there.
    act(() => reader.player.seekToTime(1260));
    await advance(250);
    expect(text('elapsed')).toBe(formatClock(60));
    const catcher = screen.getByTestId('thumbcatcher');
    act(() => void fireEvent.pointerDown(catcher, at(20)));
    act(() => void fireEvent.pointerMove(catcher, at(70)));
    // 0.1 + 50 / 200 of the chapter: 210 s in.
    expect(text('elapsed')).toBe(formatClock(210));
    // The rest of the chapter at that point: 600 - 210 = 390 s.
    expect(text('timeleft-chapter')).toBe(`−\u200A${formatClock(390)}`);
    // Long enough for two polls of 250 ms, neither of which may pull the display back to 60 s
    // during the drag.
    await advance(500);
    expect(text('elapsed')).toBe(formatClock(210));
    // Down past 100 px leaves the drag: nothing is set.
    act(() => void fireEvent.pointerMove(catcher, at(70, 150)));
    // The audio still stands where `seekToTime` put it, so the display returns to 60 s.
    expect(reader.player.audio?.currentTime).toBe(1260);
    expect(text('elapsed')).toBe(formatClock(60));
  });

  // Uses zero-length chapters to check, in one mount, how the card and the details both adapt to a
  // book without narration.
  it('without audio: disabled, "Text only", nothing on the right, the play button hidden and no run-time column', async () => {
    const silent = chaptersBook([0, 0, 0], ['I', 'II'], { duration: 0, audio: undefined });
    await mount(
      <>
        <NowPlayingCard />
        <BookDetailsPanel />
      </>,
      { record: silent, mediaDuration: 1 },
    );
    expect(document.querySelector('.sliderbarthumb')?.classList.contains('disabled')).toBe(true);
    expect(text('timeleft-book')).toBe('Text only');
    // The elapsed time stays in the document and is hidden by a class, so its presence alone would
    // prove nothing.
    expect(screen.getByTestId('elapsed').classList.contains('myHidden')).toBe(true);
    expect(text('timeleft-chapter')).toBe('');
    const play = document.querySelector<HTMLElement>('[data-play-wrap]')!;
    // The wrapper is invisible and also ignores the pointer; opacity alone would leave a clickable
    // button.
    expect([play.style.opacity, play.style.pointerEvents]).toEqual(['0', 'none']);
    // The columns are compared as an ordered list, so both a leftover run-time column and a
    // changed order fail.
    expect([...document.querySelectorAll('[data-column]')].map((column) => column.getAttribute('data-column'))).toEqual(['vocabulary', 'words']);
  });
});

describe('the details', () => {
  // The `query` form returns null for a missing heading instead of throwing, so the tests can
  // assert absence too.
  const heading = (name: string) => screen.queryByRole('heading', { name });

  // "Anonymous", a lone dash and blanks count as no narrator. A real name is trimmed before it is
  // shown.
  it.each([
    ['Anonymous', false],
    ['—', false],
    ['   ', false],
    [' Lector ', true],
  ])('a narrator of %j gives a card: %s', async (narrator, shown) => {
    await mount(<BookDetailsPanel />, { record: { reader: narrator } });
    expect(heading('Narrator') !== null).toBe(shown);
    if (shown) expect(screen.getByText('Lector')).toBeTruthy();
  });

  // Paragraphs with nothing in them do not count as a description. In the second case the empty
  // leading paragraph is dropped and the inner markup is kept.
  it.each([
    ['<p></p> <p></p>', false],
    ['<p></p><p>Carmina <i>selecta</i>.</p>', true],
  ])('the description %j gives a card: %s', async (description, shown) => {
    await mount(<BookDetailsPanel />, { record: { description } });
    expect(heading('Description') !== null).toBe(shown);
    if (shown) expect(document.querySelector('.book-description')?.innerHTML).toBe('<p>Carmina <i>selecta</i>.</p>');
  });

  // One reading of the book; a null `finishDate` means that it is still open.
  const journey = (startDate: string | null, finishDate: string | null) => ({ wordsRead: 0, activeTime: 600, startDate, finishDate });
  // The count takes finished readings alone, and the last completion is the latest finish date
  // among them. In the third case the open reading adds nothing to the count of 2, while "started"
  // appears as soon as there is any reading.
  it.each([
    ['none', [], '0 times', null],
    ['one finished', [journey('2025-03-01', '2025-03-05')], '1 time', 'Mar 5, 2025'],
    ['two finished and one open', [journey('2025-01-02', '2025-01-09'), journey('2025-02-01', '2025-03-05'), journey('2025-04-01', null)], '2 times', 'Mar 5, 2025'],
  ])('completions: %s', async (_name, journeys, count, last) => {
    await mount(<BookDetailsPanel />, { stored: { 'liber-bookJourneys': JSON.stringify(journeys) } });
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.queryByText('last completion') !== null).toBe(last !== null);
    if (last) expect(screen.getByText(last)).toBeTruthy();
    expect(screen.queryByText('started') !== null).toBe(journeys.length > 0);
  });

  // Runs in a zone behind UTC, where parsing a bare date the plain way gives the evening before.
  // The first assertion confirms that the zone change took effect, without which the rest would
  // pass for the wrong reason.
  it('a date reads as that calendar day west of Greenwich', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      // The platform reads a bare date as UTC midnight: the day before, here.
      expect(new Date('2025-03-05').getDate()).toBe(4);
      await mount(<BookDetailsPanel />, { stored: { 'liber-bookJourneys': JSON.stringify([journey('2025-03-05', null)]) } });
      expect(screen.getByText('started').nextElementSibling?.textContent).toBe('Mar 5, 2025');
      // The reading's 600 s of active time must appear in the details as well.
      expect(document.querySelector('[data-details]')!.textContent).toContain(formatDuration(600));
    } finally {
      process.env.TZ = zone;
    }
  });

  const partner = (line: string): PartnerSettings => ({ partnerCopyrightLine: line, partnerImprintName: 'Editiones Ternolv' });
  // The card depends on the partner's line being found on the book's first page, so a line that
  // belongs to another book gives no card.
  it.each([
    ['the line on the first page', '© Ternolv Press', true],
    ['an empty setting', '', false],
    ['a line of another book', '© Alia Domus', false],
  ])('the copyright card, %s: %s', async (_name, line, shown) => {
    const pages = [{ ...page(0, 10), latin: '<p>© Ternolv Press 2024</p>' }, page(10, 20)];
    await mount(<BookDetailsPanel partner={partner(line)} />, { record: { pages, chapters: [{ title: 'I', startPage: 0, endPage: 1 }] } });
    expect(heading('Copyright') !== null).toBe(shown);
    if (!shown) return;
    const card = heading('Copyright')!.parentElement!;
    // The line and the imprint's name are joined by a comma, with the name alone set in italics.
    expect(card.textContent).toContain('© Ternolv Press, Editiones Ternolv');
    expect(within(card).getByText('Editiones Ternolv').tagName).toBe('I');
    expect(within(card).getByAltText('ternolv').getAttribute('src')).toBe('archives/liber/ternolv_logo.png');
  });
});

describe('the collapsible text', () => {
  // Gives jsdom the line height, font size and content height it cannot compute. The getter reads
  // `height` at each access, so `setHeight` changes what later measurements see without a new
  // mock.
  function measured(lineHeight: string, fontSize: string, scrollHeight: number) {
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ lineHeight, fontSize } as CSSStyleDeclaration);
    let height = scrollHeight;
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => height);
    return { setHeight: (next: number) => (height = next) };
  }
  const clip = () => document.querySelector<HTMLElement>('[data-collapsible-text]')!;
  const button = () => screen.queryByRole('button');

  // Six lines of 20 px make 120 px, less than the content's 300 px, so the text is clipped. The
  // transition stays off until the first toggle, so the text does not animate into its clipped
  // height when it first appears.
  it('clips to six lines with "Show more" and its aria fields, animating only from the first toggle', async () => {
    measured('20px', '16px', 300);
    await mount(<CollapsibleText>Gallia est omnis divisa in partes tres.</CollapsibleText>);
    expect(clip().style.height).toBe('120px');
    expect(clip().style.transition).toBe('none');
    expect(button()?.textContent).toBe('Show more');
    expect(button()?.getAttribute('aria-expanded')).toBe('false');
    // The button must point at the very element it resizes, for assistive technology to link the
    // two.
    expect(button()?.getAttribute('aria-controls')).toBe(clip().id);
    expect(document.querySelector('[data-fade]')).not.toBeNull();
    press(button()!);
    expect(clip().style.height).toBe('300px');
    expect(clip().style.transition).toBe('height 1000ms ease');
    expect([button()?.textContent, button()?.getAttribute('aria-expanded')]).toEqual(['Show less', 'true']);
    expect(document.querySelector('[data-fade]')).toBeNull();
  });

  // The line height falls back in steps: the computed pixels, then 1.2 times the font size, then
  // 1.2 times 16 px. For six lines these give 120, 6 × 24 = 144 and 6 × 19.2 = 115.2, which is
  // rounded up to 116.
  it.each([
    ['the computed line height', '20px', '16px', 120],
    ['1.2 × the font size', 'normal', '20px', 144],
    ['1.2 × 16 px', 'normal', '', 116],
  ])('measures lines by %s', async (_name, lineHeight, fontSize, collapsed) => {
    measured(lineHeight, fontSize, 400);
    await mount(<CollapsibleText>Arma virumque cano.</CollapsibleText>);
    expect(clip().style.height).toBe(`${collapsed}px`);
  });

  // Content of 100 px lies under the limit of 120 px, so no height is set and no button is shown.
  // Once it grows to 200 px, the observer's callback has to bring both about.
  it('text that fits has no button, until a change of size makes it taller', async () => {
    const observers: Array<() => void> = [];
    window.ResizeObserver = class {
      constructor(callback: () => void) {
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
    const { setHeight } = measured('20px', '16px', 100);
    await mount(<CollapsibleText>Brevis.</CollapsibleText>);
    expect(button()).toBeNull();
    expect(clip().style.height).toBe('');
    // Changing the mocked height does nothing by itself; the component measures again when the
    // observers are called.
    setHeight(200);
    act(() => observers.forEach((observe) => observe()));
    expect(button()?.textContent).toBe('Show more');
    // This was a plain assignment, not a spy, so `restoreAllMocks` would not remove it.
    delete (window as { ResizeObserver?: unknown }).ResizeObserver;
  });
});

/** The store with its marking recorded (and still done), and the audio with its seeks recorded. */
function Recorded({ marks, steps, children }: { marks: MarkPagesOptions[]; steps: string[]; children: ReactNode }) {
  // Reads the real store and player from the outer providers, then provides copies in which one
  // function each is wrapped. Components below see the wrappers and still act on the real state.
  const state = useReaderState();
  const player = useAudioPlayer();
  // Records the options object exactly as it was passed, then forwards it, so later menus show the
  // changed state.
  const markPagesCompleted = (options: MarkPagesOptions) => {
    marks.push(options);
    state.markPagesCompleted(options);
  };
  const seekToPage = (n: number) => {
    steps.push(`seekToPage ${n}`);
    player.seekToPage(n);
  };
  return (
    <ReaderStateContext.Provider value={{ ...state, markPagesCompleted }}>
      <AudioPlayerContext.Provider value={{ ...player, seekToPage }}>{children}</AudioPlayerContext.Provider>
    </ReaderStateContext.Provider>
  );
}

describe('the contents', () => {
  // Six chapters of 10 s each. Inside this group the name hides the function `six` at module
  // level.
  const six = chaptersBook([0, 10, 20, 30, 40, 50, 60], ['I', 'II', 'III', 'IV', 'V', 'VI']);
  // Compares the whole title, since a search for contained text would find "I" in "II" and "III"
  // as well.
  const row = (title: string) => [...document.querySelectorAll('[data-chapter-row]')].find((r) => r.querySelector('[data-row-content] span')?.textContent === title)!;
  const entries = () => [...document.querySelectorAll('[data-menu-entry]')].map((entry) => entry.textContent);
  // The short wait lets the menu's sheet settle before its entries are read.
  const openMenu = async (title: string) => {
    press(row(title));
    await advance(50);
  };

  // Page 2 is chapter III. The playing chapter offers Stop and another one Start, while the
  // marking entries are the same for both.
  it.each([
    ['III', ['Stop audio', 'Mark as complete', 'Mark all as complete']],
    ['V', ['Start audio', 'Mark as complete', 'Mark all as complete']],
  ])('while chapter III plays, the menu of %s offers %j', async (title, shown) => {
    const reader = await mount(<ChapterList onClose={() => {}} />, { record: six, mediaDuration: 60, stored: onPage(2) });
    act(() => void reader.player.playAudio());
    await advance(100);
    expect(reader.player.audioIsPlaying).toBe(true);
    await openMenu(title);
    expect(entries()).toEqual(shown);
    // The chapter lasts 10 s, which is rounded up to one minute.
    expect(document.querySelector('[data-chapter-menu-header]')?.textContent).toContain('1 min audio');
  });

  // Chapter V is page 4 and begins at 40 s. The time is checked as a lower bound because playback
  // may have moved on during the 100 ms.
  it('"Start audio" on chapter V turns to its first page and plays', async () => {
    const reader = await mount(<ChapterList onClose={() => {}} />, { record: six, mediaDuration: 60, stored: onPage(2) });
    await openMenu('V');
    press(screen.getByText('Start audio'));
    await advance(100);
    expect(reader.state.pageNum).toBe(4);
    expect(reader.player.audioIsPlaying).toBe(true);
    expect(reader.player.audio!.currentTime).toBeGreaterThanOrEqual(40);
  });

  // Equal bounds of 0 give both chapters a length of 0, which removes the audio entry and leaves
  // the header without figures.
  it('a chapter without audio has no audio entry and no "min audio"', async () => {
    await mount(<ChapterList onClose={() => {}} />, { record: chaptersBook([0, 0, 0], ['I', 'II'], { audio: undefined, duration: 0 }), mediaDuration: 1 });
    await openMenu('II');
    expect(entries()).toEqual(['Mark as complete', 'Mark all as complete']);
    expect(screen.queryByText(/min audio/)).toBeNull();
  });

  // The order of steps matters: each menu's wording depends on what the earlier marks left behind.
  // All ranges are inclusive, so chapter II is page 1 to page 1 and the whole book is 0 to 5.
  it('marks a chapter and the whole book with the exact ranges, and unmarks them', async () => {
    const marks: MarkPagesOptions[] = [];
    const reader = await mount(
      <Recorded marks={marks} steps={[]}>
        <ChapterList onClose={() => {}} />
      </Recorded>,
      { record: six, mediaDuration: 60 },
    );
    await openMenu('II');
    press(screen.getByText('Mark as complete'));
    await openMenu('IV');
    press(screen.getByText('Mark all as complete'));
    // The store must have taken the marks, not just received the call.
    expect(reader.state.numChaptersLeft).toBe(0);
    await openMenu('II');
    expect(entries()).toEqual(['Start audio', 'Mark as not complete', 'Unmark all chapters']);
    press(screen.getByText('Mark as not complete'));
    await openMenu('I');
    // II is open again, so the book is not all done.
    expect(entries()).toEqual(['Start audio', 'Mark as not complete', 'Mark all as complete']);
    press(screen.getByText('Mark all as complete'));
    await openMenu('I');
    press(screen.getByText('Unmark all chapters'));
    // Compares all calls at the end, in order. The first one carries no `completed` field, which
    // is how a single chapter is marked as done.
    expect(marks).toEqual([
      { startPageNum: 1, endPageNum: 1 },
      { startPageNum: 0, endPageNum: 5, completed: true },
      { startPageNum: 1, endPageNum: 1, completed: false },
      { startPageNum: 0, endPageNum: 5, completed: true },
      { startPageNum: 0, endPageNum: 5, completed: false },
    ]);
    expect(reader.state.completedPages).toBe('0');
  });

  // Mounts first with no chapter, which must render nothing. That mount also supplies the store's
  // chapters, from which the second render takes chapter IV.
  it('"Jump here" seeks to the first page, then closes the menu, then the contents', async () => {
    const steps: string[] = [];
    const reader = await mount(
      <Recorded marks={[]} steps={steps}>
        <ChapterMenu chapter={null} onClose={() => {}} closeToC={() => {}} />
      </Recorded>,
      { record: six, mediaDuration: 60 },
    );
    expect(document.querySelector('[data-chapter-menu]')).toBeNull();
    reader.rerender(
      <Recorded marks={[]} steps={steps}>
        <ChapterMenu chapter={reader.state.chapters[3]} onClose={() => steps.push('onClose')} closeToC={() => steps.push('closeToC')} />
      </Recorded>,
    );
    press(screen.getByText('Jump here'));
    // One shared list records the seek and both callbacks, so the order between them is checked
    // and not just the fact that each was called.
    expect(steps).toEqual(['seekToPage 3', 'onClose', 'closeToC']);
    expect(reader.state.pageNum).toBe(3);
  });

  // Uses the fixture's default book. Comparing the full array fixes the number of rows at three,
  // so a hidden chapter that slipped in would fail it.
  it('a row tap opens the menu and never expands the row; hidden chapters are not listed', async () => {
    await mount(<ChapterList onClose={() => {}} />);
    expect([...document.querySelectorAll('[data-chapter-row]')].map((r) => r.textContent)).toEqual([expect.stringContaining('I'), expect.stringContaining('II'), expect.stringContaining('III')]);
    expect(screen.queryByText('Copyright')).toBeNull();
    // Taken before the press, so that the state read afterwards is that of the same item.
    const item = row('II').closest('.AccordionItem')!;
    press(row('II'));
    // The state on the item and `aria-expanded` on its button must agree that the row stayed
    // closed, while the dialog shows the tap was handled.
    expect(item.getAttribute('data-state')).toBe('closed');
    expect(row('II').getAttribute('aria-expanded')).toBe('false');
    expect(screen.getByRole('dialog').textContent).toContain('II');
  });

  // The first title carries an image tag with a script attribute, and the second an entity.
  // Neither may reach the page as markup: the tag has to vanish and the soft hyphen be removed.
  it('titles show as text, never as markup', async () => {
    await mount(<ChapterList onClose={() => {}} />, { record: chaptersBook([0, 10, 20], ['<img src=x onerror="window.hit=1">Prima', 'Se&shy;cunda']) });
    expect(document.querySelector('[data-chapter-list] img')).toBeNull();
    expect(screen.getByText('Prima')).toBeTruthy();
    expect(screen.getByText('Secunda')).toBeTruthy();
  });

  // The plural depends on the total, so "0 of 0" still reads "chapters", and the exclamation mark
  // appears once at least one chapter is done.
  it.each([
    ['one open chapter', [{ isCompletable: true, isCompleted: false }], 'You’ve completed 0 of 1 chapter'],
    ['one done', [{ isCompletable: true, isCompleted: true }], 'You’ve completed 1 of 1 chapter!'],
    [
      'a hidden completable chapter counts, an exempt one does not',
      [{ isCompletable: true, isCompleted: true, hidden: true }, { isCompletable: true, isCompleted: false }, { isCompletable: false, isCompleted: false }],
      'You’ve completed 1 of 2 chapters!',
    ],
    ['none', [], 'You’ve completed 0 of 0 chapters'],
  ])('the summary, %s', async (_name, chapters, text) => {
    expect(chapterSummaryText(chapters)).toBe(text);
  });

  it('the summary follows the store: one completable chapter, then completed', async () => {
    const reader = await mount(<BookProgressSummary />, {
      record: { chapters: [{ title: 'Copyright', startPage: 0, endPage: 0 }, { title: 'I', startPage: 1, endPage: 5 }, { title: 'III', startPage: 6, endPage: 6, progressExempt: true }] },
    });
    expect(screen.getByText(/You’ve completed/).textContent).toBe('You’ve completed 0 of 1 chapter');
    act(() => reader.state.markPagesCompleted({ startPageNum: 1, endPageNum: 5 }));
    expect(screen.getByText(/You’ve completed/).textContent).toBe('You’ve completed 1 of 1 chapter!');
    expect(screen.getByText('100%')).toBeTruthy();
  });
});

describe('the sheet', () => {
  // Finds the selected tab by `aria-selected`, which checks what assistive technology is told as
  // well as the state.
  const selected = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

  // The two ways of closing differ in origin: one comes from the sheet itself, the other from
  // outside through the player. Both must lead to the same reset.
  it.each([
    ['its close button', () => press(document.querySelector('[data-sheet-header] button[data-icon=close3]')!)],
    ['a caller', (reader: Awaited<ReturnType<typeof mount>>) => act(() => reader.player.setChapterMode(false))],
  ])('closed on Details by %s, it reopens on Contents', async (_name, close) => {
    const reader = await mount(<BookSheet />);
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => reader.player.setChapterMode(true));
    expect(selected()).toBe('Contents');
    expect(document.querySelector('[data-chapter-list]')).not.toBeNull();
    press(screen.getByRole('tab', { name: 'Details' }));
    expect(screen.getByText('Time spent in book')).toBeTruthy();
    close(reader);
    expect(reader.player.chapterMode).toBe(false);
    // Exactly the delay after which the tab returns to Contents; reopening any sooner would cancel
    // the timer and keep Details.
    await advance(300);
    act(() => reader.player.setChapterMode(true));
    expect(selected()).toBe('Contents');
  });

  // Follows the jump through both layers: the menu closes, chapter mode turns off and the page
  // turns. Here the real providers are used, with no recording wrappers.
  it('"Jump here" closes both sheets on the chapter’s first page', async () => {
    const reader = await mount(<BookSheet />, { record: six() });
    act(() => reader.player.setChapterMode(true));
    press(screen.getByText('IV').closest('[data-chapter-row]')!);
    press(screen.getByText('Jump here'));
    expect(reader.player.chapterMode).toBe(false);
    expect(reader.state.pageNum).toBe(3);
    // Leaves time for the exit animations, during which a closing dialog can still be in the
    // document.
    await advance(600);
    expect(screen.queryAllByRole('dialog')).toEqual([]);
  });
});

/**
 * A function declaration is hoisted, so the group above can call it; each call builds a new book.
 */
function six() {
  return chaptersBook([0, 10, 20, 30, 40, 50, 60], ['I', 'II', 'III', 'IV', 'V', 'VI']);
}

// Vitest awaits an async `describe` while it collects tests, so the books are loaded before
// `it.each` needs them to generate one test per book.
describe('each sample book', async () => {
  const { loadCoveredBooks } = await import('../../../content/coverage');
  const books = await loadCoveredBooks();

  it.each(books.map((book) => [book.record.productId, book.record] as const))('%s: its contents, a chapter menu and its details', async (_id, record) => {
    const hasAudio = record.audio !== undefined;
    // The record is cloned so that the books shared by this group stay unchanged. A book without
    // audio gets a token media length of 1 s.
    const reader = await mount(<BookSheet />, { record: { ...structuredClone(record), audio: record.audio }, mediaDuration: hasAudio ? record.duration : 1 });
    act(() => reader.player.setChapterMode(true));
    // The expected rows come from the store, not from the record, because it is the store that
    // decides which chapters are hidden.
    const shown = reader.state.chapters.filter((chapter) => !chapter.hidden);
    expect(document.querySelectorAll('[data-chapter-row]')).toHaveLength(shown.length);
    expect(document.querySelector('.sliderbarthumb')?.classList.contains('disabled')).toBe(!hasAudio);
    // Opens the last visible chapter, whose index in the rows equals its index in `shown`.
    press(document.querySelectorAll('[data-chapter-row]')[shown.length - 1]);
    await advance(50);
    const menu = document.querySelector('[data-chapter-menu]')!;
    expect(menu.textContent).toContain(formatTitleText(shown[shown.length - 1].title));
    expect(menu.textContent?.includes('min audio')).toBe(hasAudio);
    // The menu's own dismissal closes it alone.
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    // After the menu has gone, exactly one dialog must be left, the book sheet, with chapter mode
    // still on. This shows that Escape was handled by the inner layer alone.
    await advance(600);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(reader.player.chapterMode).toBe(true);
    press(screen.getByRole('tab', { name: 'Details' }));
    expect(screen.getByRole('heading', { name: 'Description' })).toBeTruthy();
    // The run-time column has to appear exactly when the book has narration, and last in the
    // order.
    expect([...document.querySelectorAll('[data-column]')].map((column) => column.getAttribute('data-column'))).toEqual(hasAudio ? ['vocabulary', 'words', 'runtime'] : ['vocabulary', 'words']);
  });
});

// 8 s of narration rounds up to 60 s, while 600 s is already whole minutes and stays. A missing
// vocabulary or a length of 0 drops that part together with its separator.
describe("a chapter row's figures", () => {
  it.each([
    [{ vocabulary: 40, tokens: 120, audioLength: 8 }, `40 vocabulary · 120 words · ${formatDuration(60)} audio`],
    [{ tokens: 1200, audioLength: 600 }, `1,200 words · ${formatDuration(600)} audio`],
    [{ tokens: 50, audioLength: 0 }, '50 words'],
  ])('%o reads "%s": a short narration counts as its menu counts it, never "0 min"', (chapter, text) => {
    expect(chapterFigures(chapter)).toBe(text);
  });
});

// The cases sit around the edges of rounding: 600 s is exactly 10 minutes and stays, 601 s goes up
// to 660, and 0 is the one value that may read as nothing left.
describe('the time left to the book’s end', () => {
  it.each([
    [41, `${formatDuration(60)} left`],
    [600, `${formatDuration(600)} left`],
    [601, `${formatDuration(660)} left`],
    [0, `${formatDuration(0)} left`],
  ])('%i s reads "%s": whole minutes rounded up, so seconds to go never read "0 min"', (seconds, text) => {
    expect(timeLeftText(seconds)).toBe(text);
  });
});
