import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SuggestionContext } from '../../../common/suggestionContext';
import { renderInReader } from '../../../test/renderInReader';
import { SuggestChangeForm } from './SuggestChangeForm';

beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-12T10:00:00') }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const latin: SuggestionContext = { textContainer: 'latin', contextString: 'sed #puella# ambulat', targetPosInText: 42, segmentNum: 3 };

function mount(suggestion: SuggestionContext = latin, contentHeight = 700) {
  const reports: Record<string, unknown>[] = [];
  const callAPI = vi.fn(async (path: string, body?: Record<string, unknown>) => {
    if (path === 'suggestions') reports.push(body!);
    return { message: 'ok' };
  });
  const onClose = vi.fn();
  const props = { suggestion, onClose };
  const view = renderInReader(<SuggestChangeForm {...props} hidden={false} />, { contentHeight, callAPI });
  const setHidden = (hidden: boolean) => view.rerender(<SuggestChangeForm {...props} hidden={hidden} />);
  return { reports, onClose, setHidden };
}

const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(20)));
const words = () => [...document.querySelectorAll('.suggestword')].map((word) => (word.classList.contains('suggestselection') ? `[${word.textContent}]` : word.textContent));
const tags = () => [...document.querySelectorAll('.suggesttag')].map((tag) => tag.textContent);
const submit = () => screen.getByText('Submit').closest('.button') as HTMLElement;
const press = (element: Element) => fireEvent.click(element);

describe('the form', () => {
  it.each([
    ['latin', ['Vowel quantity', 'Misspelling', 'Audio issue', 'Note needed', 'Other']],
    ['note', ['Misspelling', 'Other']],
    ['translation', ['Misspelling', 'Missing text', 'Mistranslation', 'Other']],
  ] as const)('shows the words with the marked one selected and offers the %s tags', async (textContainer, offered) => {
    mount({ ...latin, textContainer });
    await settle();
    expect(words()).toEqual(['sed', '[puella]', 'ambulat']);
    expect(document.querySelector('.suggestcontext')?.textContent).toBe('… sed puella ambulat  …');
    expect(tags()).toEqual(offered);
  });

  it('sends the newly selected word in the context but the tapped position as it came', async () => {
    const { reports } = mount();
    await settle();
    press(screen.getByText('ambulat'));
    expect(words()).toEqual(['sed', 'puella', '[ambulat]']);
    press(screen.getByText('Misspelling'));
    press(screen.getByRole('checkbox'));
    press(submit());
    await settle();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ textContainer: 'latin', contextString: 'sed puella #ambulat# ', targetPosInText: 42, segmentNum: 3, suggestionTag: 'Misspelling', comment: '', anonymous: true });
  });

  it('takes a chosen tag away again; a comment alone sends a null tag', async () => {
    const { reports } = mount();
    await settle();
    expect(submit().classList.contains('disabled')).toBe(true);
    press(screen.getByText('Other'));
    expect(submit().classList.contains('disabled')).toBe(false);
    press(screen.getByText('Other'));
    expect(document.querySelector('.suggesttag.selected')).toBeNull();
    expect(submit().classList.contains('disabled')).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('Additional comments here'), { target: { value: 'a long vowel' } });
    press(submit());
    await settle();
    expect(reports[0]).toMatchObject({ suggestionTag: null, comment: 'a long vowel', anonymous: false });
  });

  it('thanks the reader, closes 2000 ms later, and opens afresh', async () => {
    const { onClose, setHidden } = mount();
    await settle();
    press(screen.getByText('Note needed'));
    fireEvent.change(screen.getByPlaceholderText('Additional comments here'), { target: { value: 'x' } });
    press(screen.getByRole('checkbox'));
    press(submit());
    await settle();
    expect(screen.getByText('Thank you for your contribution!')).toBeTruthy();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1900)));
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(onClose).toHaveBeenCalledTimes(1);
    setHidden(true);
    await settle();
    setHidden(false);
    await settle();
    expect(screen.queryByText('Thank you for your contribution!')).toBeNull();
    expect([document.querySelector('.suggesttag.selected'), (screen.getByPlaceholderText('Additional comments here') as HTMLTextAreaElement).value, (screen.getByRole('checkbox') as HTMLInputElement).checked]).toEqual([null, '', false]);
  });

  it('keeps the send area shut on a low window until there is a tag, then scrolls to it', async () => {
    mount(latin, 550);
    await settle();
    const area = document.querySelector('.suggestsend') as HTMLElement;
    const scroller = document.querySelector('.suggestscroll') as HTMLElement & { scrollTo: (options: ScrollToOptions) => void };
    scroller.scrollTo = vi.fn();
    expect(area.style.height).toBe('0px');
    press(screen.getByText('Audio issue'));
    expect(area.style.height).toBe('156px');
    await act(async () => void (await vi.advanceTimersByTimeAsync(590)));
    expect(scroller.scrollTo).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    expect(scroller.scrollTo).toHaveBeenCalledWith({ top: scroller.scrollHeight, behavior: 'smooth' });
  });

  it('keeps key presses in the comment field', async () => {
    mount();
    await settle();
    const seen = vi.fn();
    window.addEventListener('keydown', seen);
    fireEvent.keyDown(screen.getByPlaceholderText('Additional comments here'), { code: 'Space', key: ' ' });
    window.removeEventListener('keydown', seen);
    expect(seen).not.toHaveBeenCalled();
  });
});
