import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

// The order of feedback and action is what the controls promise.
const calls: string[] = [];
vi.mock('../../../common/ui/pressFeedback', () => ({
  pressFeedback: vi.fn((action?: () => void) => {
    calls.push('feedback');
    action?.();
  }),
}));

const { Button, IconButton, MenuRow, RoundIconButton } = await import('./index');

/** Renders the control inside a clickable parent that records the clicks reaching it. */
function inParent(control: ReactElement) {
  render(<div onClick={() => calls.push('parent')}>{control}</div>);
}
const action = () => calls.push('action');

beforeEach(() => {
  calls.length = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the controls', () => {
  it.each([
    ['RoundIconButton', <RoundIconButton icon="plus" onClick={action} />, ['feedback', 'action']],
    ['Button', <Button text="Go" onClick={action} />, ['feedback', 'action']],
    ['IconButton', <IconButton icon="close" onClick={action} />, ['feedback', 'action']],
    // The menu row alone lets its click go on, so the menu around it closes.
    ['MenuRow', <MenuRow entry={{ text: 'Title' }} selected={false} onClick={action} />, ['feedback', 'action', 'parent']],
  ])('%s gives the feedback before its action', (_, control, expected) => {
    inParent(control);
    fireEvent.click(screen.getByRole('button'));
    expect(calls).toEqual(expected);
  });

  it('a Button without an action never scales, and its click only stops', () => {
    inParent(<Button text="Later" />);
    const button = screen.getByRole('button', { name: 'Later' });
    fireEvent.mouseDown(button);
    expect(button.className).toContain('scale-100');
    fireEvent.click(button);
    expect(calls).toEqual([]);
    cleanup();
    // With one, the press shows for 150 ms.
    inParent(<Button text="Now" onClick={action} />);
    const pressed = screen.getByRole('button', { name: 'Now' });
    fireEvent.mouseDown(pressed);
    expect(pressed.className).toContain('scale-95');
    fireEvent.mouseUp(pressed);
    act(() => void vi.advanceTimersByTime(150));
    expect(pressed.className).toContain('scale-100');
  });

  it.each([
    ['green', 'bg-green-400'],
    ['rednone', 'text-orange-700'],
    [undefined, 'bg-perm-purple-700'],
    ['mauve', 'bg-perm-purple-700'],
    // Inherited names of a plain object are no colours either.
    ['constructor', 'bg-perm-purple-700'],
  ])('a Button coloured %s has %s, and the caller’s classes win on its outer box', (color, expected) => {
    render(<Button text="x" color={color} className="w-full" />);
    expect(screen.getByRole('button').className).toContain(expected);
    expect(screen.getByRole('button').parentElement!.className).toBe('flex w-full');
  });

  it('a disabled IconButton runs nothing and its click reaches the enclosing element', () => {
    inParent(<IconButton icon="pen" disabled onClick={action} />);
    fireEvent.click(screen.getByRole('button'));
    expect(calls).toEqual(['parent']);
  });

  it('an IconButton warns at every render of a name the set lacks, and draws nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container, rerender } = render(<IconButton icon="teapot" onClick={action} />);
    rerender(<IconButton icon="teapot" onClick={() => {}} />);
    expect(container.innerHTML).toBe('');
    expect(warn.mock.calls).toEqual([['Icon "teapot" not found.'], ['Icon "teapot" not found.']]);
  });

  it.each([
    // icon, margin class, disc at rest, disc pressed
    ['plus', null, 'opacity-60', 'opacity-95'],
    ['magnifying', '-m-2', 'opacity-0', 'opacity-10'],
    ['update', '-m-1.5', 'opacity-0', 'opacity-10'],
    ['toString', null, 'opacity-60', 'opacity-95'],
  ])('RoundIconButton "%s": margin %s, disc %s at rest and %s pressed', (icon, margin, rest, pressed) => {
    render(<RoundIconButton icon={icon} />);
    const button = screen.getByRole('button');
    const disc = button.querySelector('[data-part="disc"]')!;
    expect(button.className.split(' ').filter((c) => c.startsWith('-m-'))).toEqual(margin ? [margin] : []);
    expect(disc.className).toContain(rest);
    fireEvent.mouseDown(button);
    expect(disc.className).toContain(pressed);
  });

  it('an unknown RoundIconButton icon draws the disc alone', () => {
    render(<RoundIconButton icon="teapot" small rotated />);
    const button = screen.getByRole('button');
    expect(button.querySelectorAll('svg')).toHaveLength(0);
    expect(button.className).toContain('h-[30px]');
    expect(button.querySelector('[data-part="disc"]')).not.toBeNull();
  });

  it('a selected MenuRow shows its check on gray-50; unselected, gray-100 only while pressed', () => {
    const { rerender } = render(<MenuRow entry={{ text: 'Author', icon: <i /> }} selected onClick={action} />);
    const row = screen.getByRole('button');
    expect([row.className.includes('bg-gray-50'), row.querySelectorAll('svg').length]).toEqual([true, 1]);
    rerender(<MenuRow entry={{ text: 'Author' }} selected={false} onClick={action} />);
    expect([row.className.includes('bg-transparent'), row.querySelectorAll('svg').length]).toEqual([true, 0]);
    fireEvent.mouseDown(row);
    expect(row.className).toContain('bg-gray-100');
  });
});
