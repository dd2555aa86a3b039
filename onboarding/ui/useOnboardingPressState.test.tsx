import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useOnboardingPressState } from './useOnboardingPressState';

const parentMouseDown = vi.fn();
const parentTouchStart = vi.fn();

function Probe({ onLongPress }: { onLongPress?: () => void }) {
  const { isPressed, pressEventHandlers } = useOnboardingPressState({ onLongPress });
  return (
    <div onMouseDown={parentMouseDown} onTouchStart={parentTouchStart}>
      <button type="button" data-pressed={isPressed} {...pressEventHandlers}>
        press
      </button>
    </div>
  );
}

const button = () => screen.getByRole('button');
const pressed = () => button().dataset.pressed === 'true';
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const touch = (x: number, y = 0) => ({ touches: [{ clientX: x, clientY: y }] });

beforeEach(() => {
  vi.useFakeTimers();
  parentMouseDown.mockClear();
  parentTouchStart.mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useOnboardingPressState', () => {
  it('keeps the pressed look 150 ms from the start of a short tap, and drops it at once after a long hold', () => {
    render(<Probe />);
    fireEvent.mouseDown(button(), { button: 0 });
    expect(pressed()).toBe(true);
    wait(40);
    fireEvent.mouseUp(button());
    wait(109);
    expect(pressed()).toBe(true);
    wait(1);
    expect(pressed()).toBe(false);

    fireEvent.mouseDown(button(), { button: 0 });
    wait(300);
    expect(pressed()).toBe(true);
    fireEvent.mouseUp(button());
    wait(0);
    expect(pressed()).toBe(false);
  });

  it.each([
    ['middle', 1],
    ['right', 2],
  ])('never presses on the %s button', (_, which) => {
    render(<Probe />);
    fireEvent.mouseDown(button(), { button: which });
    expect(pressed()).toBe(false);
    expect(parentMouseDown).toHaveBeenCalledOnce();
  });

  it('refuses the compatibility mouse-down after a touch and accepts the next real mouse press', () => {
    render(<Probe />);
    fireEvent.touchStart(button(), touch(5));
    expect(pressed()).toBe(true);
    fireEvent.touchEnd(button());
    fireEvent.mouseDown(button(), { button: 0 });
    fireEvent.mouseUp(button());
    // The touch start and the accepted presses stop at the button; the refused one goes on.
    expect(parentTouchStart).not.toHaveBeenCalled();
    expect(parentMouseDown).toHaveBeenCalledOnce();
    wait(150);
    expect(pressed()).toBe(false);

    fireEvent.mouseDown(button(), { button: 0 });
    expect(pressed()).toBe(true);
    expect(parentMouseDown).toHaveBeenCalledOnce();
  });

  it.each([
    [20, 1],
    [21, 0],
  ])('a touch that moves %i px long-presses %i times', (distance, calls) => {
    const onLongPress = vi.fn();
    render(<Probe onLongPress={onLongPress} />);
    fireEvent.touchStart(button(), touch(100, 100));
    wait(200);
    fireEvent.touchMove(button(), touch(100 + distance, 100));
    wait(300);
    expect(onLongPress).toHaveBeenCalledTimes(calls);
    // A move away leaves the look pressed until release.
    expect(pressed()).toBe(true);
  });

  it('never long-presses a held mouse', () => {
    const onLongPress = vi.fn();
    render(<Probe onLongPress={onLongPress} />);
    fireEvent.mouseDown(button(), { button: 0 });
    wait(1000);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
