// The header, the public-domain notice and the play button over a store the
// test sets, with the audio player replaced by a record.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerContext, type AudioPlayer } from '../audio/AudioPlayerProvider';
import { TestReaderState } from '../../../test/fixtures/readerKit/testState';
import type { ReaderState } from '../store/ReaderStateProvider';
import { AUDIO_TOOLTIP_ID, AUDIO_TOOLTIP_MS, PlayButton } from './PlayButton';
import { TopControllers, type HeaderBook } from './TopControllers';

const chapters = [
  { title: 'Prima', progress: 0.996 },
  { title: 'Secunda', progress: 0.25 },
] as unknown as ReaderState['chapters'];

const page = (latin: string, english = '') => ({ latin, english }) as HeaderBook['pages'][number];
const book = (publicDomainTranslation = true): HeaderBook => ({
  title: 'Fabulae',
  author: 'Phaedrus',
  publicDomainTranslation,
  pages: [page('<p>lupus</p>', '<p>wolf</p>'), page('<p class="interlinear">agnus</p>', '<p>lamb</p>'), page('<p>vulpes</p>')],
});

const props = { fullScreen: false, toggleFullScreen: vi.fn(), setMenuOpen: vi.fn(), closeBook: vi.fn() };
function header(state: Partial<ReaderState>, record = book(), extra: Partial<typeof props> = {}) {
  const all = { ...props, ...extra };
  const tree = (s: Partial<ReaderState>) => (
    <TestReaderState state={{ chapters, chapterNum: 0, onAssignment: null, pageNum: 0, displayTranslation: true, dailyGoal: 10, goalProgress: 20, ...s }}>
      <TopControllers {...all} book={record} />
    </TestReaderState>
  );
  const view = render(tree(state));
  return { ...view, update: (s: Partial<ReaderState>) => view.rerender(tree({ ...state, ...s })) };
}

const layer = (name: 'content' | 'alternative', root: ParentNode = document) => root.querySelector<HTMLElement>(`[data-layer="${name}"]`)!;

beforeEach(() => {
  vi.useFakeTimers();
  props.toggleFullScreen.mockClear();
  props.setMenuOpen.mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the header', () => {
  it('shows the chapter with its rounded percentage and the book line, fades 5000 ms after a chapter change, and not after a turn within it', () => {
    const { update } = header({});
    expect(screen.getByText('Prima').nextElementSibling!.textContent).toBe('(100%)');
    expect(screen.getByText('Phaedrus - Fabulae')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(5000));
    expect(layer('content').style.opacity).toBe('0');
    act(() => update({ pageNum: 2 }));
    expect(layer('content').style.opacity).toBe('0');
    act(() => update({ chapterNum: 1, pageNum: 2 }));
    expect(layer('content').style.opacity).toBe('1');
    act(() => void vi.advanceTimersByTime(4999));
    expect(layer('content').style.opacity).toBe('1');
    act(() => void vi.advanceTimersByTime(1));
    expect(layer('content').style.opacity).toBe('0');
  });

  it.each<[string, Partial<ReaderState>, boolean, number, string | null]>([
    ['a public-domain translation on an English page', {}, true, 1024, 'Public domain translation'],
    ['an interlinear page', { pageNum: 1 }, true, 1024, null],
    ['a page without English', { pageNum: 2 }, true, 1024, null],
    ['the translation hidden', { displayTranslation: false }, true, 1024, null],
    ['a book whose translation is not public domain', {}, false, 1024, null],
    ['a narrow window', {}, true, 300, 'Public domain transl.'],
  ])('the notice: %s', (_name, state, publicDomain, width, text) => {
    Object.assign(window, { innerWidth: width });
    header(state, book(publicDomain));
    expect(document.querySelector('[data-public-domain-notice]')?.textContent ?? null).toBe(text);
    Object.assign(window, { innerWidth: 1024 });
  });

  it('an open assignment shows its badge and no goal ring; without one the ring opens the statistics', () => {
    const { unmount } = header({ onAssignment: { uuid: 'a', dueString: 'Mar 20' } as ReaderState['onAssignment'] });
    expect(screen.getByText('Due Mar 20')).toBeTruthy();
    expect(document.querySelector('[data-goal-ring]')).toBeNull();
    unmount();
    header({});
    expect(screen.queryByText(/^Due/)).toBeNull();
    expect(screen.queryByText('Reading statistics')).toBeNull();
    act(() => fireEvent.click(document.querySelector('[data-goal-ring]')!));
    expect(screen.getAllByText('Reading statistics').length).toBeGreaterThan(0);
  });

  it('full screen hides the menu button and the ring in place; the row\'s empty part toggles, the menu button opens the menu', () => {
    header({}, book(), { fullScreen: true });
    const menu = document.querySelector<HTMLElement>('[data-menu-button]')!;
    expect(menu.style.opacity).toBe('0');
    expect(menu.style.pointerEvents).toBe('none');
    expect(document.querySelector<HTMLElement>('[data-goal-box]')!.style.opacity).toBe('0');
    fireEvent.click(document.querySelector('[data-header-row]')!);
    expect(props.toggleFullScreen).toHaveBeenCalledTimes(1);
    fireEvent.click(document.querySelector('[data-title-block]')!);
    fireEvent.click(menu.querySelector('button')!);
    expect(props.toggleFullScreen).toHaveBeenCalledTimes(1);
    expect(props.setMenuOpen).toHaveBeenCalledWith(true);
  });

  it('draws nothing before the store has chapters', () => {
    const { container } = header({ chapters: [] });
    expect(container.innerHTML).toBe('');
  });
});

function playButton(overrides: Partial<AudioPlayer>) {
  const player = { audio: { duration: 70 }, audioIsPlaying: false, playAudio: vi.fn(async () => {}), pauseAudio: vi.fn(), ...overrides } as unknown as AudioPlayer;
  render(
    <AudioPlayerContext.Provider value={player}>
      <PlayButton zoomed />
    </AudioPlayerContext.Provider>,
  );
  return { player, button: screen.getByRole('button') };
}

describe('the play button', () => {
  it('a click while playing pauses with the default rewind; one while paused plays', () => {
    const { player, button } = playButton({ audioIsPlaying: true });
    fireEvent.click(button);
    expect(player.pauseAudio).toHaveBeenCalledWith();
    expect(button.querySelector<SVGElement>('[data-picture="play"]')!.style.transform).toBe('rotate(90deg)');
    cleanup();
    const paused = playButton({});
    fireEvent.click(paused.button);
    expect(paused.player.playAudio).toHaveBeenCalled();
  });

  it('audio without duration shows "Could not load audio" for 2000 ms from each click, and plays nothing', () => {
    const { player, button } = playButton({ audio: { duration: 0 } as AudioPlayer['audio'] });
    fireEvent.click(button);
    const tooltip = document.getElementById(AUDIO_TOOLTIP_ID)!;
    expect(tooltip.textContent).toBe('Could not load audio');
    expect(tooltip.className).toContain('custom-tooltip');
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(button);
    // The first click's timer still hides it.
    act(() => void vi.advanceTimersByTime(AUDIO_TOOLTIP_MS - 1000));
    expect(document.getElementById(AUDIO_TOOLTIP_ID)).toBeNull();
    expect(player.playAudio).not.toHaveBeenCalled();
  });

  it('a click before any audio object does nothing', () => {
    const { player, button } = playButton({ audio: null });
    fireEvent.click(button);
    expect(player.playAudio).not.toHaveBeenCalled();
    expect(document.getElementById(AUDIO_TOOLTIP_ID)).toBeNull();
  });
});
