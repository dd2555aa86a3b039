// The player bar and the reader menu in the reader's real providers over the
// small book: the steps' visibility and the closed last step, the
// translation chip, and what each entry of the menu does.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOST_ORIGIN } from '../../../common/origins';
import { readerBookRecord } from '../../../test/fixtures/readerBook';
import { renderInReader, type RenderInReaderOptions } from '../../../test/renderInReader';
import { AudioPlayerContext, useAudioPlayer } from '../../core/audio/AudioPlayerProvider';
import { BottomControllers } from './BottomControllers';

const calls = { toggleFullScreen: vi.fn(), closeBook: vi.fn(), setMenuOpen: vi.fn() };

/** The engine as it is, but for whether it plays. */
function Playing({ playing, children }: { playing: boolean; children: ReactNode }) {
  const player = useAudioPlayer();
  return <AudioPlayerContext.Provider value={{ ...player, audioIsPlaying: playing }}>{children}</AudioPlayerContext.Provider>;
}

function Bar({ menuOpen = false, fullScreen = false }: { menuOpen?: boolean; fullScreen?: boolean }) {
  const [open, setOpen] = useState(menuOpen);
  const setMenuOpen = (value: boolean) => {
    calls.setMenuOpen(value);
    setOpen(value);
  };
  return <BottomControllers fullScreen={fullScreen} toggleFullScreen={calls.toggleFullScreen} closeBook={calls.closeBook} isMenuOpen={open} setMenuOpen={setMenuOpen} />;
}

/** The bar with the book and the bridge published as the page's globals, which it reads. */
const inReader = (ui: ReactNode, options: RenderInReaderOptions = {}) => renderInReader(ui, { ...options, globals: true });
const bar = (options: RenderInReaderOptions & { menuOpen?: boolean } = {}) => inReader(<Bar menuOpen={options.menuOpen} />, options);
const settle = (ms = 50) => act(() => void vi.advanceTimersByTime(ms));
const part = (selector: string) => document.querySelector<HTMLElement>(selector)!;
/** Shown and pressable: not faded out and not inert. */
const live = (selector: string) => part(selector).style.opacity === '1' && part(selector).style.pointerEvents !== 'none';

beforeEach(() => {
  vi.useFakeTimers();
  for (const fn of Object.values(calls)) fn.mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the segment steps', () => {
  const rows: Array<[boolean, boolean, boolean, boolean]> = [];
  for (const always of [false, true]) for (const playing of [false, true]) for (const study of [false, true]) for (const exempt of [false, true]) rows.push([always, playing, study, exempt]);

  it.each(rows)('alwaysShowSegments %s, playing %s, studyMode %s, exempt chapter %s', (always, playing, study, exempt) => {
    const reader = inReader(
      <Playing playing={playing}>
        <Bar />
      </Playing>,
      { stored: { alwaysShowSegments: String(always), studyMode: String(study) } },
    );
    // Chapter III (page 6) is exempt from progress; chapter I (pages 1 to 4) is not.
    act(() => reader.player.seekToSegment(exempt ? 6 : 2));
    const shown = !exempt && (always || playing || study);
    expect([live('[data-step=previous]'), live('[data-step=next]')]).toEqual([shown, shown]);
    expect(part('[data-step=next]').style.transition).toBe('opacity 300ms');
  });

  it('at the chapter\'s last segment the next step is grey and does nothing; once the chapter is completed it moves on', () => {
    const reader = bar();
    act(() => reader.player.seekToSegment(4));
    const next = part('[data-step=next] button');
    expect(next.getAttribute('aria-disabled')).toBe('true');
    expect(next.className).toContain('text-gray-300');
    fireEvent.click(next);
    settle();
    expect(reader.state.segmentNum).toBe(4);
    act(() => reader.state.markPagesCompleted({ startPageNum: 1, endPageNum: 4 }));
    expect(next.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(next);
    settle();
    expect(reader.state.segmentNum).toBe(5);
    fireEvent.click(part('[data-step=previous] button'));
    settle();
    expect(reader.state.segmentNum).toBe(4);
  });

  it('a press on the row itself toggles full screen, a press on an item does not', () => {
    bar();
    fireEvent.click(part('[data-bar-row]'));
    fireEvent.click(part('[data-play-gap]'));
    fireEvent.click(part('[data-slot=left] [role=button]'));
    expect(calls.toggleFullScreen).toHaveBeenCalledTimes(1);
  });

  it('full screen fades the chips and the play button over 500 ms; the steps keep their own rule', () => {
    inReader(<Bar fullScreen />);
    for (const slot of ['[data-slot=left]', '[data-slot=right]', '[data-play-slot]']) {
      expect(live(slot)).toBe(false);
      expect(part(slot).style.transition).toBe('opacity 500ms');
    }
    expect(live('[data-step=previous]')).toBe(true);
    expect(part('[data-player-bar]').className).not.toContain('myHidden');
  });

  it('a chapter without narration hides the play button', () => {
    inReader(<Bar />, { record: { audio: undefined } });
    expect(live('[data-play-slot]')).toBe(false);
    expect(live('[data-step=next]')).toBe(true);
  });
});

describe('the translation toggle', () => {
  // Page 1 has a translation, page 2 interlinear text, page 3 neither.
  const base = readerBookRecord();
  const pages = base.pages.map((page, n) => (n === 1 ? { ...page, english: '<p>The words</p>' } : n === 2 ? { ...page, latin: page.latin.replace('<p>', '<p class="interlinear">') } : page));
  const chip = () => part('[data-translation-toggle] [role=button]');

  it('a page without translation hides the chip, makes it inert and switches the display off; a page with one brings it back unselected', () => {
    const reader = inReader(<Bar />, { record: { pages } });
    act(() => reader.player.seekToPage(1));
    fireEvent.click(chip());
    expect(reader.state.displayTranslation).toBe(true);
    expect(chip().getAttribute('aria-pressed')).toBe('true');
    act(() => reader.player.seekToPage(3));
    expect(reader.state.displayTranslation).toBe(false);
    expect(live('[data-translation-toggle]')).toBe(false);
    expect(part('[data-translation-toggle]').style.transition).toBe('opacity 300ms');
    fireEvent.click(chip());
    expect(reader.state.displayTranslation).toBe(false);
    act(() => reader.player.seekToPage(2));
    expect(live('[data-translation-toggle]')).toBe(true);
    expect(chip().getAttribute('aria-pressed')).toBe('false');
  });

  it.each([
    ['it', 'IT'],
    ['de', 'EN'],
    [undefined, 'EN'],
  ])('translationLanguage %s reads %s', (language, label) => {
    inReader(<Bar />, { record: { pages, translationLanguage: language } });
    expect(chip().textContent).toBe(label);
  });
});

describe('the reader menu', () => {
  const menuOpen = () => document.querySelector('[data-reader-menu]') !== null;
  const chips = () => [...document.querySelectorAll<HTMLElement>('[data-menu-chips] > [role=button]')];
  const open = (options: RenderInReaderOptions = {}) => {
    const reader = bar({ ...options, menuOpen: true });
    settle();
    return reader;
  };

  it.each([
    ['1', '1×', 'false'],
    ['1.2', '1.2×', 'true'],
    ['0.8', '0.8×', 'true'],
  ])('at rate %s the speed chip reads %s, selected %s', (rate, text, selected) => {
    open({ stored: { 'liber-playbackrate': rate } });
    expect(chips()[0].textContent).toBe(text);
    expect(chips()[0].getAttribute('aria-pressed')).toBe(selected);
  });

  it('the dark chip flips dark mode and Help posts its link to the host; both leave the menu open', () => {
    const reader = open();
    fireEvent.click(chips()[2]);
    expect(reader.state.darkMode).toBe(true);
    expect(chips()[2].getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    settle(600);
    expect(menuOpen()).toBe(true);
    expect(calls.setMenuOpen).not.toHaveBeenCalled();
    const at = reader.posts.findIndex((post) => post.type === 'pageLinkClicked');
    expect(reader.posts[at]).toEqual({ type: 'pageLinkClicked', payload: { name: 'help', replace: false } });
    expect(reader.postOrigins[at]).toBe(HOST_ORIGIN);
  });

  it.each<[string, (reader: ReturnType<typeof open>) => boolean]>([
    ['Contents', (reader) => reader.player.chapterMode],
    ['speed', () => screen.queryByTestId('speedheader') !== null],
    ['play mode', () => screen.queryByText('Play mode') !== null],
    ['styling', () => screen.queryByText('Styling') !== null],
    ['Back to text', () => true],
  ])('%s closes the menu, having opened its window', (entry, opened) => {
    const reader = open();
    const target = { Contents: part('[data-contents-card]'), speed: chips()[0], 'play mode': chips()[1], styling: chips()[3] }[entry] ?? screen.getByRole('button', { name: entry });
    fireEvent.click(target);
    settle(1100);
    expect(calls.setMenuOpen).toHaveBeenCalledWith(false);
    expect(menuOpen()).toBe(false);
    expect(opened(reader)).toBe(true);
  });

  it('Close book calls closeBook once', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Close book' }));
    expect(calls.closeBook).toHaveBeenCalledTimes(1);
  });
});
