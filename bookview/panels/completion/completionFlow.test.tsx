// The completion flow in the reader's real providers over the small book
// (chapter "I" on display pages 1–4, "II" on 5, "III" on 6 and exempt), on
// fake timers and fake narration: which panel a record shows, when the
// narration pauses and resumes, the sound's end, the page's visibility,
// course books, celebrations switched off, and the panels' own actions.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECORD_GLOBAL } from '../../../common/bookRecord';
import type { CompletionInfo } from '../../core/store/useProgress';
import { renderInReader, type ReaderHandles, type RenderInReaderOptions } from '../../../test/renderInReader';
import { CompletionFlow } from './CompletionFlow';
import { pickBackground } from './chapterCompleteBackgrounds';

/** The panels' sound player: it records what it was asked and ends when told. */
class FakeSound extends EventTarget {
  static made: FakeSound[] = [];
  paused = true;
  constructor(readonly src: string) {
    super();
    FakeSound.made.push(this);
  }
  play() {
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  end() {
    this.paused = true;
    this.dispatchEvent(new Event('ended'));
  }
}

let visibility: DocumentVisibilityState = 'visible';
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-12T10:00:00') });
  FakeSound.made = [];
  vi.stubGlobal('Audio', FakeSound);
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  delete (window as unknown as Record<string, unknown>)[RECORD_GLOBAL];
  delete (window as { quorvelinaReader?: unknown }).quorvelinaReader;
});

const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const press = (text: string | RegExp) => act(() => void fireEvent.click(screen.getByText(text)));

async function flow(options: RenderInReaderOptions = {}) {
  const closeBook = vi.fn();
  const view = renderInReader(<CompletionFlow closeBook={closeBook} />, { globals: true, ...options, stored: { 'liber-lastpage': '2', ...options.stored } });
  // The fake narration's metadata, then the start-up play and pause.
  await advance(100);
  return { view, closeBook };
}
const raise = (view: ReaderHandles, info: CompletionInfo) => act(() => view.state.setCompletionInfo((latest) => ({ ...latest, ...info, hidden: info.hidden ?? false })));
async function play(view: ReaderHandles) {
  await act(() => view.player.playAudio());
  await advance(20);
  expect(view.player.audioIsPlaying).toBe(true);
}
const shown = () => {
  if (document.querySelector('[data-completion-sheet=book]')) return 'book';
  if (document.querySelector('[data-goal-celebration]')) return 'goal';
  if (document.querySelector('[data-completion-sheet=chapter]')) return 'chapter';
  if (document.querySelector('[data-uncompleted-chapters]')) return 'uncompleted';
  return null;
};
const time = (view: ReaderHandles) => view.player.audio!.currentTime;

describe('the panel of a record', () => {
  it.each<[string, CompletionInfo, string | null]>([
    ['the book over the goal and the chapter', { bookCompleted: true, goalCompleted: true, pageCompleted: true, turnToNext: 5 }, 'book'],
    ['the goal over the chapter', { goalCompleted: true, pageCompleted: true, turnToNext: 5 }, 'goal'],
    ['a chapter with a page to turn to', { pageCompleted: true, turnToNext: 5 }, 'chapter'],
    ['a chapter without one', { pageCompleted: true, turnToNext: null }, 'uncompleted'],
    ['a hidden record', { pageCompleted: true, turnToNext: 5, hidden: true }, null],
  ])('%s', async (_name, info, panel) => {
    const { view } = await flow();
    raise(view, info);
    expect(shown()).toBe(panel);
  });

  it('a completed course book shows nothing and closes the reader once, over several records', async () => {
    const { view, closeBook } = await flow({ prepared: { isCourseBook: true } });
    raise(view, { bookCompleted: true });
    expect(shown()).toBeNull();
    expect(view.state.completionInfo?.hidden).toBe(true);
    await advance(700);
    raise(view, { bookCompleted: true });
    await advance(700);
    expect(closeBook).toHaveBeenCalledTimes(1);
    expect(FakeSound.made).toHaveLength(0);
  });

  it.each([
    ['0', 'You have 2 uncompleted chapters'],
    ['10', 'You have 1 uncompleted chapter'],
  ])('with the completed pages %s the notice reads "%s"; its button opens the contents', async (mask, heading) => {
    const { view } = await flow({ stored: { 'liber-completedPagesHex': JSON.stringify(mask) } });
    raise(view, { pageCompleted: true, turnToNext: null });
    expect(document.querySelector('[data-uncompleted-chapters] h2')!.textContent).toBe(heading);
    await press('Show Table of Contents');
    expect(view.player.chapterMode).toBe(true);
    expect(view.state.completionInfo?.hidden).toBe(true);
  });
});

describe('the narration under a record', () => {
  it('a goal while playing pauses it 100 ms later without rewind; the sound\'s end plays and pauses at the segment\'s start; "Keep going" resumes', async () => {
    const { view } = await flow({ stored: { dailyGoal: '10' } });
    await play(view);
    await advance(1500);
    raise(view, { goalCompleted: true });
    expect(screen.getByText('10 min daily goal completed')).toBeTruthy();
    expect(FakeSound.made.at(-1)!.src).toMatch(/mp3/);
    await advance(90);
    expect(view.player.audioIsPlaying).toBe(true);
    await advance(20);
    expect(view.player.audioIsPlaying).toBe(false);
    const pausedAt = time(view);
    expect(pausedAt).toBeGreaterThan(21.5);
    act(() => FakeSound.made.at(-1)!.end());
    await advance(50);
    expect(view.player.audioIsPlaying).toBe(false);
    expect(time(view)).toBe(20);
    await press('Keep going');
    await advance(50);
    expect(view.player.audioIsPlaying).toBe(true);
    expect(FakeSound.made.at(-1)!.paused).toBe(true);
    await advance(600);
    expect(view.state.completionInfo).toBeNull();
  });

  it('with the page hidden it plays on after the sound, pauses without rewind on return, and the dismiss resumes', async () => {
    const { view } = await flow();
    await play(view);
    visibility = 'hidden';
    raise(view, { goalCompleted: true });
    await advance(120);
    expect(view.player.audioIsPlaying).toBe(false);
    act(() => FakeSound.made.at(-1)!.end());
    await advance(500);
    expect(view.player.audioIsPlaying).toBe(true);
    visibility = 'visible';
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await advance(50);
    expect(view.player.audioIsPlaying).toBe(false);
    const at = time(view);
    expect(at).toBeGreaterThan(20.4);
    await press('Keep going');
    await advance(50);
    expect(view.player.audioIsPlaying).toBe(true);
  });

  it('dismissed while paused, it plays nothing', async () => {
    const { view } = await flow();
    raise(view, { goalCompleted: true, pageCompleted: true, turnToNext: 5 });
    await advance(200);
    await press('Keep going');
    await advance(50);
    expect(view.player.audioIsPlaying).toBe(false);
    // A goal with a chapter: the goal's dismiss turns to the chapter's next page.
    expect(view.state.pageNum).toBe(5);
  });

  it('with celebrations off shows nothing, plays no sound, keeps the narration playing and still applies the turn', async () => {
    const { view } = await flow({ stored: { showCelebrations: 'false' } });
    await play(view);
    raise(view, { goalCompleted: true, pageCompleted: true, turnToNext: 5 });
    await advance(200);
    expect(shown()).toBeNull();
    expect(FakeSound.made).toHaveLength(0);
    expect(view.player.audioIsPlaying).toBe(true);
    expect(view.state.pageNum).toBe(5);
    // The book sheet does not ask the setting.
    raise(view, { bookCompleted: true });
    expect(shown()).toBe('book');
  });

  it('a record arriving within the 600 ms keeps the hidden one\'s flags', async () => {
    const { view } = await flow();
    raise(view, { pageCompleted: true, turnToNext: 5 });
    await press(/^Continue to/);
    await advance(300);
    raise(view, { goalCompleted: true });
    await advance(700);
    expect(view.state.completionInfo).toMatchObject({ pageCompleted: true, goalCompleted: true, hidden: false });
    expect(shown()).toBe('goal');
  });
});

describe('the sheets', () => {
  it('the chapter sheet: "Continue to" the next chapter\'s title turns to the record\'s page, "Review chapter" to the chapter\'s first page', async () => {
    const { view } = await flow();
    raise(view, { pageCompleted: true, turnToNext: 5 });
    expect(screen.getAllByText('Liber – Auctor')).toHaveLength(2);
    expect(screen.getByText('Continue to II')).toBeTruthy();
    await press('Continue to II');
    expect(view.state.pageNum).toBe(5);
    await advance(700);
    act(() => view.state.setPageNum(3));
    raise(view, { pageCompleted: true, turnToNext: 5 });
    await press('Review chapter');
    expect(view.state.pageNum).toBe(1);
  });

  it('"Continue to next chapter" when no chapter starts after the completed one', async () => {
    const { view } = await flow({ stored: { 'liber-lastpage': '6' } });
    raise(view, { pageCompleted: true, turnToNext: 0 });
    expect(screen.getByText('Continue to next chapter')).toBeTruthy();
  });

  it.each([
    ['played', true],
    ['was paused', false],
  ])('"Reread book" when the narration %s: page 0, progress cleared, the sheet of contents closed, resumed only if it played', async (_name, playing) => {
    const { view } = await flow({ stored: { 'liber-completedPagesHex': '"3f"' } });
    if (playing) await play(view);
    act(() => view.player.setChapterMode(true));
    raise(view, { bookCompleted: true });
    await advance(120);
    expect(view.player.audioIsPlaying).toBe(false);
    await press('Reread book');
    await advance(50);
    // Display page 0 is hidden front matter: the first page shown.
    expect(view.state.pageNum).toBe(1);
    expect(view.state.completedPages).toBe('0');
    expect(view.player.chapterMode).toBe(false);
    expect(view.player.audioIsPlaying).toBe(playing);
    expect(view.state.completionInfo?.hidden).toBe(true);
  });

  it.each([
    [60, false],
    [61, true],
  ])('a journey of %i s shows "Time spent immersing": %s', async (seconds, line) => {
    const journeys = JSON.stringify([{ wordsRead: 0, activeTime: seconds, startDate: null, finishDate: null }]);
    const { view } = await flow({ stored: { 'liber-bookJourneys': journeys } });
    raise(view, { bookCompleted: true });
    expect(screen.queryByText(/^Time spent immersing/) !== null).toBe(line);
    expect(screen.getByAltText('Book cover').getAttribute('width')).toBe('175');
  });

  it('"Find another book" passes the message on only when the bridge has it, then closes the book', async () => {
    const setAppviewMessage = vi.fn();
    let { view, closeBook } = await flow({ bridge: { setAppviewMessage } });
    raise(view, { bookCompleted: true });
    await press('Find another book');
    expect(setAppviewMessage).toHaveBeenCalledWith({ type: 'bookCompleted' });
    expect(closeBook).toHaveBeenCalledTimes(1);
    cleanup();
    ({ view, closeBook } = await flow());
    raise(view, { bookCompleted: true });
    await press('Find another book');
    expect(closeBook).toHaveBeenCalledTimes(1);
  });

  it('with a host that plays the audio, asks it for the effect and reports the answer', async () => {
    let answer: () => void = () => {};
    const playAudioEffect = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    // This bridge answers no narration request; the engine's complaints about that are not this test's.
    for (const method of ['error', 'warn', 'log'] as const) vi.spyOn(console, method).mockImplementation(() => {});
    const { view } = await flow({ bridge: { nativeAudio: true, playAudioEffect } });
    raise(view, { goalCompleted: true });
    expect(playAudioEffect).toHaveBeenCalledWith('goalCompleted');
    expect(FakeSound.made).toHaveLength(0);
    await act(async () => answer());
    expect(shown()).toBe('goal');
  });

  it('picks each chapter background uniformly from the 24', () => {
    expect(pickBackground(() => 0)).toBe('common/categories/fables.webp');
    expect(pickBackground(() => 0.999)).toBe('common/courses/medieval_adventures.webp');
  });
});
