// A browser with touch events (a laptop with a touch screen), where the drag
// recogniser follows touch alone: the mouse must still drag a sheet. The
// recogniser reads the browser's support once, when it loads.
import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';

Object.assign(window, { ontouchstart: null, onpointerdown: window.onpointerdown ?? null });
// jsdom has no pointer events or pointer capture: mouse events under their names stand in.
Object.assign(Element.prototype, { setPointerCapture() {}, releasePointerCapture() {}, hasPointerCapture: () => false });
const pointer = (target: EventTarget, type: string, clientY: number, buttons = 1) => {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 100, clientY, buttons });
  Object.assign(event, { pointerId: 1, pointerType: 'mouse' });
  act(() => void target.dispatchEvent(event));
};
const DialogPrimitive = await import('@radix-ui/react-dialog');
const { SheetContent } = await import('./index');

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('follows a mouse drag as well as touch where touch events exist', () => {
  vi.useFakeTimers();
  const onClose = vi.fn();
  const { getByText } = render(
    <DialogPrimitive.Root open>
      <SheetContent side="bottom" onClose={onClose}>
        <p>Drag me</p>
      </SheetContent>
    </DialogPrimitive.Root>,
  );
  const text = getByText('Drag me');
  const panel = text.closest('[data-side]') as HTMLElement;
  pointer(text, 'pointerdown', 100);
  for (const y of [110, 120, 130]) pointer(text, 'pointermove', y);
  expect(panel.style.transform).toMatch(/^translate3d\(0(px)?, 30px, 0(px)?\)$/);
  pointer(text, 'pointermove', 160);
  pointer(text, 'pointerup', 160, 0);
  expect(onClose).toHaveBeenCalledTimes(1);
  act(() => void vi.advanceTimersByTime(600));

  // A finger drags it too.
  const touch = (type: string, y: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    const touches = [{ identifier: 1, clientX: 100, clientY: y, target: text }];
    Object.assign(event, { touches, targetTouches: touches, changedTouches: touches });
    act(() => void text.dispatchEvent(event));
  };
  touch('touchstart', 100);
  for (const y of [110, 125]) touch('touchmove', y);
  expect(panel.style.transform).toMatch(/^translate3d\(0(px)?, 25px, 0(px)?\)$/);
});
