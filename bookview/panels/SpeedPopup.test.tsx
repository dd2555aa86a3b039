import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpeedPopup } from './SpeedPopup';
import { renderInReader } from '../../test/renderInReader';

beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-12T10:00:00') }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const header = () => screen.getByTestId('speedheader');
const minus = () => screen.getByLabelText('Less').closest('[role=button]') as HTMLElement;
const plus = () => screen.getByLabelText('More').closest('[role=button]') as HTMLElement;
const selected = () => Array.from(document.querySelectorAll('.optionbutton.selected')).map((tile) => tile.textContent);

function mount(rate?: number, contentHeight = 700) {
  const stored: Record<string, string> = rate === undefined ? {} : { "liber-playbackrate": JSON.stringify(rate) };
  const reader = renderInReader(<SpeedPopup onClose={() => {}} />, { contentHeight, stored });
  const writes: unknown[] = [];
  const setItem = reader.storage.setItem;
  reader.storage.setItem = (key, value) => {
    if (key.toLowerCase().includes('playbackrate')) writes.push(JSON.parse(value));
    setItem(key, value);
  };
  return { reader, writes };
}
const press = (element: HTMLElement) => act(() => void fireEvent.click(element));
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the speed popup', () => {
  it('three quick presses on minus show each step at once and store the last once, 200 ms after', () => {
    const { reader, writes } = mount();
    const shown: string[] = [];
    for (let i = 0; i < 3; i++) {
      press(minus());
      shown.push(header().textContent ?? '');
      advance(150);
    }
    expect(shown).toEqual(['Speed: 0.9×', 'Speed: 0.8×', 'Speed: 0.7×']);
    expect(writes).toEqual([]);
    advance(50);
    expect(writes).toEqual([0.7]);
    expect(reader.state.playbackRate).toBe(0.7);
  });

  it.each<[string, number, () => HTMLElement, () => HTMLElement]>([
    ['minus at 0.5', 0.6, minus, plus],
    ['plus at 2.0', 1.9, plus, minus],
  ])('%s is disabled, and works again once the rate moves back', (_name, start, toward, back) => {
    mount(start);
    press(toward());
    expect(toward().className).toContain('disabled');
    press(back());
    expect(toward().className).not.toContain('disabled');
  });

  it('a rate set elsewhere off the options selects none and colours the header; plus twice stores exactly 1.3', () => {
    const { reader, writes } = mount(1.1);
    expect(reader.state.playbackRate).toBe(1.1);
    expect(selected()).toEqual([]);
    expect(header().querySelector('.text-purple-700')).not.toBeNull();
    press(plus());
    press(plus());
    advance(200);
    expect(writes).toEqual([1.3]);
  });

  it('an option is stored at once and the popup stays; 1.0 is plain', () => {
    const { reader } = mount(1.4);
    press(screen.getByText('1.0').closest('.optionbutton') as HTMLElement);
    expect(reader.state.playbackRate).toBe(1);
    expect(selected()).toEqual(['1.0×']);
    expect(header().querySelector('.text-purple-700')).toBeNull();
  });

  it.each([
    [541, [3, 3]],
    [542, [1, 1, 1, 1, 1, 1]],
  ])('a content height of %i stands the options in rows of %j', (height, rows) => {
    mount(undefined, height);
    expect(screen.getAllByTestId('optionrow').map((row) => within(row).queryAllByRole('button').length)).toEqual(rows);
  });
});
