import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { DragScrollStrip } from './DragScrollStrip';

afterEach(cleanup);

describe('DragScrollStrip as its child', () => {
  it('makes the child the strip, with the reference, the grab cursor and the drag that swallows one click', () => {
    const ref = createRef<HTMLElement>();
    const open = vi.fn();
    render(
      <DragScrollStrip asContainer containerRef={ref} data-testid="strip">
        <ul className="flex gap-2">
          <li>
            <button onClick={open}>Card</button>
          </li>
        </ul>
      </DragScrollStrip>,
    );
    const strip = screen.getByTestId('strip');
    expect(strip.tagName).toBe('UL');
    expect(ref.current).toBe(strip);
    expect(strip.className.split(' ')).toEqual(['flex', 'gap-2', 'cursor-grab']);

    fireEvent.mouseDown(strip, { clientX: 100 });
    expect(strip.className).toContain('cursor-grabbing');
    fireEvent.mouseMove(strip, { clientX: 94 });
    fireEvent.mouseUp(strip);
    fireEvent.click(screen.getByText('Card'));
    expect(open).not.toHaveBeenCalled();
    // The moved mark goes with the swallowed click.
    fireEvent.click(screen.getByText('Card'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
