import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { toast } from 'react-hot-toast';
import { AppviewToaster, ChangeToast, dismissToast, showChangeToast, showErrorToast, showSyncToast, type ChangeRecord } from './index';

const frames = () => [...document.querySelectorAll<HTMLElement>('[data-toast-frame]')];
const texts = () => frames().map((frame) => frame.textContent);
const shown = () => frames().map((frame) => frame.dataset.shown === 'true');
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const run = (step: () => void) => act(step);

beforeEach(() => {
  // jsdom has none; the primitive asks it for reduced motion.
  window.matchMedia ??= ((query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} })) as never;
  vi.useFakeTimers();
  render(<AppviewToaster />);
});
afterEach(() => {
  act(() => toast.remove());
  cleanup();
  vi.useRealTimers();
});

const book: ChangeRecord = { action: 'like', itemId: 'b1', title: 'Fabulae', status: true };

describe('the toast calls', () => {
  it('show nothing for an absent change', () => {
    run(() => showChangeToast());
    run(() => showChangeToast(null, { duration: 10 }));
    expect(frames()).toEqual([]);
  });

  it('show one sync notice for two calls, and dismiss it without an id', async () => {
    run(() => showSyncToast());
    run(() => showSyncToast());
    await wait(20);
    expect(texts()).toEqual(['Syncing your reading progress…']);
    expect(shown()).toEqual([true]);
    // No time limit of its own.
    await wait(60_000);
    expect(shown()).toEqual([true]);
    run(() => dismissToast());
    await wait(0);
    expect(shown()).toEqual([false]);
    await wait(1000);
    expect(frames()).toEqual([]);
  });

  it('leave the other toasts alone when the dismissed id shows nothing', async () => {
    run(() => dismissToast());
    run(() => showChangeToast(book));
    run(() => dismissToast());
    run(() => dismissToast('none-such'));
    await wait(20);
    expect(shown()).toEqual([true]);
  });

  it('show several at once; changes go after 2000 ms and errors after 4000 ms', async () => {
    run(() => showChangeToast(book));
    run(() => showChangeToast({ ...book, title: 'Epistulae', status: false }));
    run(() => showErrorToast('Network error. Please try again later.'));
    await wait(20);
    expect(texts()).toEqual(['Network error. Please try again later.', 'Epistulae removed from My books', 'Fabulae added to My books']);
    expect(shown()).toEqual([true, true, true]);
    await wait(1990);
    expect(shown()).toEqual([true, false, false]);
    // Gone once their fade-out had time to play.
    await wait(1000);
    expect(texts()).toEqual(['Network error. Please try again later.']);
    await wait(1000);
    expect(shown()).toEqual([false]);
  });

  it('take the caller’s duration, and a change with an id replaces its toast', async () => {
    run(() => showChangeToast({ ...book, id: 'one' }, { duration: 500 }));
    run(() => showChangeToast({ ...book, id: 'one', title: 'Carmina' }, { duration: 500 }));
    await wait(20);
    expect(texts()).toEqual(['Carmina added to My books']);
    await wait(500);
    expect(shown()).toEqual([false]);
  });
});

describe('the change toast', () => {
  const cases: Array<[string, boolean, string | undefined, string, string, boolean]> = [
    // action, status, title, text, colour, icon
    ['like', true, 'Fabulae', 'Fabulae added to My books', 'text-purple-400', true],
    ['like', false, 'Fabulae', 'Fabulae removed from My books', 'text-purple-400', true],
    ['read', true, 'Fabulae', 'Fabulae marked as read', 'text-green-400', true],
    ['read', false, 'Fabulae', 'Fabulae marked as unread', 'text-blue-400', true],
    ['download', true, 'Fabulae', 'Fabulae downloaded', 'text-blue-400', true],
    ['remove', true, 'Fabulae', 'Fabulae removed from device', 'text-red-400', true],
    ['remove_all', true, undefined, 'All downloads removed', 'text-red-400', true],
    ['share', true, 'Fabulae', 'Fabulae', 'text-gray-200', false],
  ];
  it.each(cases)('"%s" with status %s', (action, status, title, text, colour, icon) => {
    render(<ChangeToast change={{ action, status, title }} visible />);
    const frame = frames().at(-1)!;
    expect(frame.textContent).toBe(text);
    expect(frame.className).toContain(colour);
    expect(frame.querySelector('svg') !== null).toBe(icon);
  });

  it('writes the title in white, "added to" in grey and " My books" in the toast’s colour, without wrapping', () => {
    render(<ChangeToast change={book} visible />);
    expect(screen.getByText('Fabulae').className).toContain('text-white');
    const verb = screen.getByText('added to');
    expect(verb.className).toContain('text-gray-200');
    expect(verb.parentElement!.className).toContain('whitespace-nowrap');
    expect(verb.parentElement!.textContent).toBe('added to My books');
  });

  it('enters on the next animation frame', async () => {
    render(<ChangeToast change={book} visible />);
    const frame = frames().at(-1)!;
    expect(frame.dataset.shown).toBe('false');
    await wait(20);
    expect(frame.dataset.shown).toBe('true');
  });
});
