// The book's introduction in the reader's real providers over the small book
// (book-file page 0 is hidden front matter, so the study choice is due from
// the first page shown unless an introduction page comes first): which slides show, the last button's label, and what a closing
// stores 600 ms later. The carousel primitive cannot lay slides out in jsdom,
// so a stand-in keeps the selected index; real scrolling is a browser test.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readerBookRecord } from '../../../test/fixtures/readerBook';
import { renderInReader, type ReaderHandles, type RenderInReaderOptions } from '../../../test/renderInReader';
import { BookIntro } from './BookIntro';
import type { SlideKey } from './introRules';

vi.mock('embla-carousel-react', () => {
  function standIn() {
    let index = 0;
    const listeners = new Map<string, Set<() => void>>();
    const emit = (name: string) => listeners.get(name)?.forEach((listener) => listener());
    // Counted in the document at each call, so the limit follows the slides now rendered. It holds
    // only while a single carousel is on the page.
    const count = () => document.querySelectorAll('[data-slide]').length;
    const api = {
      selectedScrollSnap: () => index,
      scrollNext: () => api.scrollTo(index + 1),
      // Clamped to the slides there are: with five of them, scrollTo(5) from index 4 gives 4 again
      // and returns without a 'select', so going on from the last slide changes nothing.
      scrollTo: (n: number) => {
        const next = Math.max(0, Math.min(count() - 1, n));
        if (next === index) return;
        index = next;
        emit('select');
      },
      // on and off return the api because IntroCarousel chains its calls.
      on(name: string, listener: () => void) {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)!.add(listener);
        return api;
      },
      off(name: string, listener: () => void) {
        listeners.get(name)?.delete(listener);
        return api;
      },
    };
    return api;
  }
  // standIn is given to useState as its initialiser, so each mounted carousel keeps one api.
  // Building one per render would put the index back to 0 and make the carousel's effect run
  // again. The api is there from the first render, and the viewport ref does nothing.
  return { default: () => [() => {}, useState(standIn)[0]] };
});

const WELCOME = 'liber-welcomeCompleted';
/** The small book (whose front matter puts "Introduction" among the tips) with an introduction page (file page 1) before its real text, which starts on page 2. */
const WITH_INTRODUCTION = { pages: readerBookRecord().pages.map((page, n) => (n === 1 ? { ...page, progressExempt: true } : page)) };
/**
 * Stored values are strings, hence 'true'. With all three set nothing is due and the introduction
 * stays closed.
 */
const ALL_DONE = { bookOnboardingCompleted: 'true', studyChoiceShown: 'true', [WELCOME]: 'true' };

/**
 * globals comes after the spread, so a test's own options cannot turn it off.
 */
const intro = (options: RenderInReaderOptions = {}) => renderInReader(<BookIntro />, { ...options, globals: true });
/**
 * Run inside act so that state set by a timer is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Lists every mounted slide in order, selected or not. It is empty when the popup is closed and
 * also when the choice shows alone, as that slide then has no carousel around it.
 */
const shownSlides = () => [...document.querySelectorAll('[data-slide]')].map((slide) => slide.getAttribute('data-slide'));
const isOpen = () => document.querySelector('[data-book-intro]') !== null;
const slideButton = (key: SlideKey) => document.querySelector<HTMLElement>(`[data-slide=${key}] [data-slide-button] button`)!;
/** Goes on with "Continue" until the slide is selected. */
function walkTo(key: SlideKey) {
  // The bound of six, one per slide key, keeps a carousel that does not move from looping for
  // ever. If the slide is missing or is not reached, the expectation after the loop fails.
  for (let n = 0; n < 6 && document.querySelector(`[data-slide=${key}][aria-hidden]`); n += 1) {
    const current = document.querySelector('[data-slide]:not([aria-hidden])')!.getAttribute('data-slide') as SlideKey;
    fireEvent.click(slideButton(current));
  }
  expect(document.querySelector(`[data-slide=${key}]:not([aria-hidden])`)).not.toBeNull();
}
const crossClose = () => fireEvent.click(document.querySelector('[data-book-intro] .close')!);
/**
 * Reads the state at the moment of the call, so it is called anew after each advance.
 */
const flags = (reader: ReaderHandles) => ({ welcome: reader.state.welcomeCompleted, onboarding: reader.state.bookOnboardingCompleted, choice: reader.state.studyChoiceShown });

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake timers are still in place, so that BookIntro's cleanup
// clears its pending timers on the same clock that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

interface Scenario {
  name: string;
  options: RenderInReaderOptions;
  slides: SlideKey[];
  /** The label of the last slide's button. */
  label: string;
  /** Closed on this slide, by its button when it is the last, else by the close button. */
  closeOn: SlideKey;
  /**
   * The flags expected 600 ms after closing, including those that were already stored as true.
   */
  stores: { welcome: boolean; onboarding: boolean; choice: boolean };
}

/**
 * Only the welcome is left to do, and that alone opens the introduction. With onboarding
 * completed, slideKeys drops 'features' for a course book and leaves the single slide 'start',
 * which shows no dots.
 */
const course = (topicCourse: boolean): RenderInReaderOptions => ({
  stored: { bookOnboardingCompleted: 'true', studyChoiceShown: 'true' },
  prepared: { isCourseBook: true },
  bridge: { readingAttributes: { courseReading: true, topicCourse, courseTitle: 'Latin for beginners', levelTitle: 'Level 1', moduleTitle: 'Fables', readingTitle: 'Reading 3' } },
});

/**
 * A closing only ever sets flags to true. In the returning user's row closingFlags gives false for
 * both onboarding and the choice on 'features', yet both stay true from storage. Closing on
 * 'glossary' stores the welcome alone, because onboarding counts as completed only on 'audio' or
 * 'reading-mode'.
 */
const scenarios: Scenario[] = [
  { name: 'a new user on a new book, before the real text', options: { record: WITH_INTRODUCTION }, slides: ['start', 'features', 'swipe', 'glossary', 'audio'], label: 'Start reading', closeOn: 'audio', stores: { welcome: true, onboarding: true, choice: false } },
  { name: 'a new user on a new book, in the real text', options: { stored: { 'liber-lastpage': '2' } }, slides: ['start', 'features', 'swipe', 'glossary', 'audio', 'reading-mode'], label: 'Start reading', closeOn: 'reading-mode', stores: { welcome: true, onboarding: true, choice: true } },
  { name: 'a new user closing on the look-up tutorial', options: { record: WITH_INTRODUCTION }, slides: ['start', 'features', 'swipe', 'glossary', 'audio'], label: 'Start reading', closeOn: 'glossary', stores: { welcome: true, onboarding: false, choice: false } },
  { name: 'a returning user on a new book', options: { stored: { bookOnboardingCompleted: 'true', studyChoiceShown: 'true' } }, slides: ['start', 'features'], label: 'Start reading', closeOn: 'features', stores: { welcome: true, onboarding: true, choice: true } },
  { name: 'a course book with everything done', options: course(false), slides: ['start'], label: 'Start Lesson', closeOn: 'start', stores: { welcome: true, onboarding: true, choice: true } },
  { name: 'a topic course with everything done', options: course(true), slides: ['start'], label: 'Start reading', closeOn: 'start', stores: { welcome: true, onboarding: true, choice: true } },
];

describe('the introduction', () => {
  it.each(scenarios)('$name', ({ options, slides, label, closeOn, stores }) => {
    const reader = intro(options);
    expect(isOpen()).toBe(true);
    expect(shownSlides()).toEqual(slides);
    expect(document.querySelectorAll('[data-carousel-dots] button')).toHaveLength(slides.length > 1 ? slides.length : 0);
    expect(slideButton(slides.at(-1)!).textContent).toBe(label);
    walkTo(closeOn);
    if (closeOn === slides.at(-1)) fireEvent.click(slideButton(closeOn));
    else crossClose();
    // Stored only once the popup has gone.
    advance(599);
    // One millisecond before the timer the flags still equal what the scenario stored. No scenario
    // stores the welcome, so it is false in each.
    expect(flags(reader)).toEqual({ welcome: false, onboarding: options.stored?.bookOnboardingCompleted === 'true', choice: options.stored?.studyChoiceShown === 'true' });
    advance(1);
    expect(flags(reader)).toEqual(stores);
    expect(isOpen()).toBe(false);
  });

  it('closed on the speed tutorial, the choice then opens alone as soon as it is due', () => {
    const reader = intro({ record: WITH_INTRODUCTION });
    walkTo('audio');
    fireEvent.click(slideButton('audio'));
    advance(1000);
    expect(isOpen()).toBe(false);
    // The first real page is file page 2, so the choice becomes due here as 2 >= 2 holds. That is
    // a fresh rise of shouldOpen, which opens the popup again although it was closed in this
    // opening.
    act(() => reader.player.seekToPage(2));
    expect(isOpen()).toBe(true);
    expect(shownSlides()).toEqual([]);
    expect(screen.getByText('Study mode')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Start reading' }));
    advance(600);
    // The choice is stored because it was shown alone. The current key is still 'audio' from the
    // first closing, since no carousel has reported another.
    expect(flags(reader)).toEqual({ welcome: true, onboarding: true, choice: true });
    expect(isOpen()).toBe(false);
  });

  it('closed on the look-up tutorial, it stays closed in this opening and shows the whole carousel at the next', () => {
    const reader = intro({ record: WITH_INTRODUCTION });
    walkTo('glossary');
    crossClose();
    // The full 600 ms must pass, since closedThisOpening is set by the same timer as the flags.
    // Onboarding is still false here, so only closedThisOpening keeps shouldOpen false.
    advance(600);
    // Changes of the store open nothing while the choice is not due.
    act(() => reader.state.setDarkMode(true));
    act(() => reader.state.setStudyMode(true));
    advance(1000);
    expect(isOpen()).toBe(false);
    // Copied before the reader is unmounted, to serve as the stored state of the next opening.
    const entries = { ...reader.storage.entries };
    cleanup();
    // A new mount starts with closedThisOpening false. The welcome is stored but onboarding is
    // not, so the introduction opens with the tutorials again.
    intro({ stored: entries, record: WITH_INTRODUCTION });
    expect(shownSlides()).toEqual(['start', 'features', 'swipe', 'glossary', 'audio']);
  });

  it('a reread re-arms the welcome 300 ms after it starts', () => {
    const reader = intro({ stored: ALL_DONE });
    expect(isOpen()).toBe(false);
    act(() => reader.state.resetProgress());
    advance(299);
    expect(isOpen()).toBe(false);
    advance(1);
    // The reset brings back the welcome but leaves onboarding completed and the choice shown, so
    // the tutorials and the reading mode stay out.
    expect(shownSlides()).toEqual(['start', 'features']);
  });

  it.each([
    ['an ordinary book', {}, 'true', false],
    ['a course book', { isCourseBook: true }, 'false', true],
  ])('the choice in the carousel sets study mode as it opens: %s', (_name, prepared, before, after) => {
    // The stored mode is the opposite of the expected one, so the next check passes only if the
    // slide itself has set it.
    const reader = intro({ stored: { studyMode: before, 'liber-lastpage': '1' }, prepared });
    expect(shownSlides()).toContain('reading-mode');
    expect(reader.state.studyMode).toBe(after);
    // A choice moves it at once, and the inline chip flips it.
    fireEvent.click(screen.getByText(after ? 'Reading mode' : 'Study mode'));
    // The option tapped is the one not selected, so the mode must flip. The chip then flips it
    // back.
    expect(reader.state.studyMode).toBe(!after);
    fireEvent.click(document.querySelector('[data-inline-chip] [role=button]')!);
    expect(reader.state.studyMode).toBe(after);
  });
});

describe('the slides', () => {
  it('the welcome names the book, its narrator and its facts; "Anonymous" reads nobody', () => {
    intro({ record: { lemmas: 1200, duration: 600 } });
    expect(screen.getByText('Lector').closest('[data-read-by]')!.textContent).toBe('Read by Lector');
    // The duration is in seconds, so 600 reads as 10 min. A no-break space stands before "min".
    expect(document.querySelector('[data-facts]')!.textContent).toBe('1,200 vocabulary · 10\u00a0min audio');
    cleanup();
    // A narration under a minute reads as the library's card has it, not "0 min".
    intro({ record: { lemmas: 61, duration: 55 } });
    expect(document.querySelector('[data-facts]')!.textContent).toBe('61 vocabulary · 1\u00a0min audio');
    cleanup();
    intro({ record: { reader: 'Anonymous', lemmas: 0, duration: 0 } });
    expect(document.querySelector('[data-read-by]')).toBeNull();
    // With no words and no audio the facts element is still there but empty, whereas the "Read by"
    // element is gone altogether.
    expect(document.querySelector('[data-facts]')!.textContent).toBe('');
  });

  it('the lesson welcome: course, level and module, the reading title and the book in quotes; bare attributes give "Lesson"', () => {
    intro(course(false));
    // The text is matched in its own case, as the capitals come from the class and not from the
    // string.
    expect(screen.getByText('Level 1, Fables').className).toContain('uppercase');
    expect(screen.getByText('Reading 3:')).toBeTruthy();
    expect(screen.getByText('"Liber"')).toBeTruthy();
    expect(screen.getByText('Reread and relisten to the lesson')).toBeTruthy();
    cleanup();
    // bridge follows the spread and so replaces the course's reading attributes, while the book is
    // still marked as a course book.
    intro({ ...course(false), bridge: {} });
    expect(screen.getByText('Lesson')).toBeTruthy();
  });

  it.each([
    ['every resource, in Italian', { translationLanguage: 'it', features: ['translation'], commentary: { n: '<p>note</p>' } }, ['Introduction', 'Latin audio', 'Translation', 'Commentary', 'Glossary'], 'IT'],
    ['no audio, no translation', { duration: 0 }, ['Introduction', 'Glossary'], null],
    ['a translation without a language', { features: ['translation'] }, ['Introduction', 'Latin audio', 'Translation', 'Glossary'], 'EN'],
  ])('the tips: %s', (_name, record, titles, chip) => {
    intro({ record });
    expect([...document.querySelectorAll('[data-tip]')].map((tip) => tip.getAttribute('data-tip'))).toEqual(titles);
    // A missing chip gives undefined, which is turned into null to match the table's null for "no
    // chip". A translation that names no language is expected to show "EN".
    expect(document.querySelector('[data-language-chip]')?.textContent ?? null).toBe(chip);
  });
});
