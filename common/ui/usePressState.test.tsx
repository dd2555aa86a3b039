import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { usePressState, type PressStateOptions } from './usePressState';

function Control(props: PressStateOptions) {
  const { isPressed, pressEventHandlers } = usePressState(props);
  return <button data-pressed={isPressed} {...pressEventHandlers} />;
}

/** A stepper: each long press counts up and hands over a new function, as repeating controls do. */
function Stepper() {
  const [count, setCount] = useState(0);
  const { isPressed, pressEventHandlers } = usePressState({ onLongPress: () => setCount(count + 1) });
  return (
    <button data-pressed={isPressed} {...pressEventHandlers}>
      {count}
    </button>
  );
}

type Step =
  | ['touchStart' | 'touchMove', number, number]
  | ['touchEnd' | 'touchCancel' | 'mouseUp' | 'mouseLeave']
  | ['mouseDown', number?]
  | ['wait', number]
  | ['pressed', boolean]
  | ['longPresses', number]
  | ['defaultPrevented', boolean];

const button = () => screen.getByRole('button');
let lastMouseDown: boolean | null = null;

function play(steps: Step[], onLongPress: () => void) {
  for (const step of steps) {
    const [kind] = step;
    if (kind === 'touchStart' || kind === 'touchMove') {
      const [, x, y] = step as ['touchStart', number, number];
      fireEvent[kind](button(), { touches: [{ clientX: x, clientY: y }] });
    } else if (kind === 'touchEnd' || kind === 'touchCancel' || kind === 'mouseUp' || kind === 'mouseLeave') {
      fireEvent[kind](button(), kind.startsWith('touch') ? { touches: [] } : {});
    } else if (kind === 'mouseDown') {
      lastMouseDown = fireEvent.mouseDown(button(), { button: step[1] ?? 0 });
    } else if (kind === 'wait') {
      act(() => void vi.advanceTimersByTime(step[1]));
    } else if (kind === 'pressed') {
      expect(button().dataset.pressed).toBe(String(step[1]));
    } else if (kind === 'longPresses') {
      expect(onLongPress).toHaveBeenCalledTimes(step[1]);
    } else if (kind === 'defaultPrevented') {
      // fireEvent answers whether the default action still runs.
      expect(lastMouseDown).toBe(!step[1]);
    }
  }
}

describe('usePressState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each<[string, Step[], PressStateOptions?]>([
    ['a 100 ms tap stays pressed until 150 ms', [['mouseDown'], ['pressed', true], ['wait', 100], ['mouseUp'], ['pressed', true], ['wait', 49], ['pressed', true], ['wait', 1], ['pressed', false]]],
    ['a 400 ms press clears at the release', [['mouseDown'], ['wait', 400], ['pressed', true], ['mouseUp'], ['pressed', false]]],
    ['leaving with the button held clears the look', [['mouseDown'], ['wait', 200], ['mouseLeave'], ['pressed', false]]],
    [
      'a touch and its emulated mouse events are one press, and the next real mouse press works',
      [
        ['touchStart', 10, 10], ['pressed', true], ['wait', 50], ['touchEnd'],
        ['mouseDown'], ['defaultPrevented', true], ['mouseUp'], ['wait', 100], ['pressed', false],
        ['mouseDown'], ['defaultPrevented', false], ['pressed', true], ['mouseUp'], ['wait', 150], ['pressed', false],
      ],
      { preventDefault: true },
    ],
    ['without preventDefault the ignored mouse down keeps its default', [['touchStart', 1, 1], ['touchEnd'], ['mouseDown'], ['defaultPrevented', false]]],
    ['right and middle buttons never press', [['mouseDown', 2], ['pressed', false], ['mouseDown', 1], ['pressed', false], ['defaultPrevented', false]]],
    ['a 500 ms hold long-presses once', [['touchStart', 0, 0], ['wait', 499], ['longPresses', 0], ['wait', 1], ['longPresses', 1], ['wait', 2000], ['longPresses', 1], ['touchEnd'], ['pressed', false]]],
    ['moving 21 px cancels the long press and keeps the look', [['touchStart', 0, 0], ['touchMove', 0, 21], ['wait', 600], ['longPresses', 0], ['pressed', true], ['touchEnd'], ['pressed', false]]],
    ['moving exactly 20 px on each axis does not', [['touchStart', 0, 0], ['touchMove', 20, -20], ['wait', 500], ['longPresses', 1]]],
    ['a released touch never long-presses', [['touchStart', 0, 0], ['wait', 300], ['touchEnd'], ['wait', 500], ['longPresses', 0]]],
    ['a held mouse never long-presses', [['mouseDown'], ['wait', 2000], ['longPresses', 0], ['pressed', true]]],
    ['a cancelled touch clears the look and the long press', [['touchStart', 0, 0], ['wait', 200], ['touchCancel'], ['pressed', false], ['wait', 500], ['longPresses', 0]]],
  ])('%s', (_name, steps, options = {}) => {
    const onLongPress = vi.fn();
    render(<Control {...options} onLongPress={onLongPress} />);
    play(steps, onLongPress);
  });

  it('a press that begins before an earlier clear has run is still cleared by it', () => {
    render(<Control />);
    play([['mouseDown'], ['wait', 10], ['mouseUp'], ['wait', 100], ['mouseDown'], ['wait', 40], ['pressed', false]], vi.fn());
  });

  it('restarts the wait when onLongPress changes during a hold, so a repeating control steps every 500 ms', () => {
    render(<Stepper />);
    fireEvent.touchStart(button(), { touches: [{ clientX: 0, clientY: 0 }] });
    act(() => void vi.advanceTimersByTime(500));
    expect(button().textContent).toBe('1');
    act(() => void vi.advanceTimersByTime(500));
    expect(button().textContent).toBe('2');
    fireEvent.touchEnd(button(), { touches: [] });
    act(() => void vi.advanceTimersByTime(1500));
    expect(button().textContent).toBe('2');
  });

  it('stops the long press when the control goes away', () => {
    const onLongPress = vi.fn();
    const { unmount } = render(<Control onLongPress={onLongPress} />);
    fireEvent.touchStart(button(), { touches: [{ clientX: 0, clientY: 0 }] });
    unmount();
    vi.advanceTimersByTime(1000);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
