import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, renderHook } from '@testing-library/react';
import type { ReaderState } from '../store/ReaderStateProvider';
import { ChapterProgressBar, FadeToAlternative, GoalRingButton, useMountTransition } from './indicators';
import { TestReaderState } from '../../../test/fixtures/readerKit/testState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ChapterProgressBar', () => {
  const base = {
    pageNum: 3,
    subPageNum: 0,
    completedPages: '0',
    chapterNum: 0,
    scrollPos: 0,
    continuousScroll: false,
    displayTranslation: false,
  };
  const chapters = (progress: number, isCompleted = false) => [{ progress, isCompleted }] as unknown as ReaderState['chapters'];
  const bar = (state: Partial<ReaderState>) => <TestReaderState state={{ ...base, ...state }}><ChapterProgressBar isDesktop /></TestReaderState>;
  const fill = () => document.querySelector<HTMLElement>('[data-fill]')!;
  const track = () => document.querySelector<HTMLElement>('[data-track]')!;

  it('fills in the completed colour at exactly 1, and the track takes it once the chapter is completed', () => {
    const view = render(bar({ chapters: chapters(0.4) }));
    expect(fill().style.width).toBe('40%');
    expect(fill().className).toContain('bg-progress');
    expect(track().className).toContain('bg-gray-300');
    view.rerender(bar({ chapters: chapters(1), pageNum: 4 }));
    expect(fill().className).toContain('bg-progress-completed');
    expect(track().className).toContain('bg-gray-300');
    view.rerender(bar({ chapters: chapters(1, true), completedPages: 'f' }));
    expect(track().className).toContain('bg-progress-completed');
    expect(fill().style.transition).toContain('background-color 1000ms');
  });

  it.each([
    ['in paged reading a scroll change alone keeps the bar', {}, '20%'],
    ['in continuous scroll a scroll change moves it', { continuousScroll: true }, '60%'],
    ['with the translation shown a scroll change moves it', { displayTranslation: true }, '60%'],
  ])('%s', (_name, mode, width) => {
    const view = render(bar({ ...mode, chapters: chapters(0.2) }));
    view.rerender(bar({ ...mode, chapters: chapters(0.6) }));
    expect(fill().style.width).toBe('20%');
    view.rerender(bar({ ...mode, chapters: chapters(0.6), scrollPos: 0.5 }));
    expect(fill().style.width).toBe(width);
  });
});

describe('GoalRingButton', () => {
  it('shows the statistics picture without a goal', () => {
    const view = render(<TestReaderState state={{ dailyGoal: 0, goalProgress: 0 }}><GoalRingButton /></TestReaderState>);
    expect(view.container.querySelector('[data-statistics-picture]')).not.toBeNull();
  });
  it('at 150 % shows a full ring in the completed colour', () => {
    const view = render(<TestReaderState state={{ dailyGoal: 20, goalProgress: 150 }}><GoalRingButton /></TestReaderState>);
    const path = view.container.querySelector<SVGPathElement>('.CircularProgressbar-path')!;
    expect(path.style.stroke).toBe('var(--color-progress-completed)');
    expect(path.style.strokeDashoffset).toBe('0px');
  });
});

describe('FadeToAlternative', () => {
  const opacity = (layer: string) => document.querySelector<HTMLElement>(`[data-layer="${layer}"]`)!.style.opacity;
  const box = (trigger: unknown) => <FadeToAlternative trigger={trigger} alternative={<span>Chapter</span>}><span>Title</span></FadeToAlternative>;

  it('restarts its 5000 ms on a new trigger, ignores the same value, and goes inactive on a falsy one', () => {
    const view = render(box('a'));
    expect([opacity('content'), opacity('alternative')]).toEqual(['1', '0']);
    act(() => vi.advanceTimersByTime(4000));
    view.rerender(box('b'));
    act(() => vi.advanceTimersByTime(4000));
    expect(opacity('content')).toBe('1');
    view.rerender(box('b'));
    act(() => vi.advanceTimersByTime(1000));
    expect([opacity('content'), opacity('alternative')]).toEqual(['0', '1']);
    expect(document.querySelector<HTMLElement>('[data-layer="alternative"]')!.style.pointerEvents).toBe('auto');
    view.rerender(box(''));
    expect([opacity('content'), opacity('alternative')]).toEqual(['0', '1']);
    expect(document.querySelector<HTMLElement>('[data-layer="alternative"]')!.style.pointerEvents).toBe('none');
  });
});

describe('useMountTransition', () => {
  it('follows its table: shown at once at start, 10 ms to appear, 1000 ms to go, and a quick show stays rendered', () => {
    const { result, rerender } = renderHook(({ hidden }) => useMountTransition(hidden), { initialProps: { hidden: false } });
    expect(result.current).toEqual({ isRendered: true, isVisible: true });
    rerender({ hidden: true });
    expect(result.current).toEqual({ isRendered: true, isVisible: false });
    act(() => vi.advanceTimersByTime(900));
    rerender({ hidden: false });
    expect(result.current).toEqual({ isRendered: true, isVisible: true });
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current).toEqual({ isRendered: true, isVisible: true });
    rerender({ hidden: true });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toEqual({ isRendered: false, isVisible: false });
    rerender({ hidden: false });
    expect(result.current).toEqual({ isRendered: true, isVisible: false });
    act(() => vi.advanceTimersByTime(10));
    expect(result.current).toEqual({ isRendered: true, isVisible: true });
  });

  it('starts gone when hidden', () => {
    const { result } = renderHook(() => useMountTransition(true));
    expect(result.current).toEqual({ isRendered: false, isVisible: false });
  });
});
