import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { TestReaderState } from '../../../test/fixtures/readerKit/testState';

// The order of feedback and action is what the controls promise.
const calls: string[] = [];
vi.mock('../../../common/ui/pressFeedback', () => ({
  pressFeedback: vi.fn((action?: () => void) => {
    calls.push('feedback');
    action?.();
  }),
}));

const { BaseButton, CircleButton, ColorButton, TextButton, baseButtonTransform, cn, colorVariantClasses } = await import('./index');

function inParent(control: ReactElement) {
  return render(
    <TestReaderState>
      <div data-testid="parent" onClick={() => calls.push('parent')}>
        {control}
      </div>
    </TestReaderState>,
  );
}
const action = () => calls.push('action');

/** jsdom has no PointerEvent: a plain event carrying the pointer's fields. */
function pointer(element: Element, type: 'pointerdown' | 'pointerup', fields: { pointerType: string; clientX?: number; clientY?: number }) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, { clientX: 0, clientY: 0, ...fields });
  fireEvent(element, event);
}

beforeEach(() => {
  calls.length = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ColorButton', () => {
  const button = () => screen.getByRole('button');

  it.each([
    ['a mouse click acts once, at once', 'mouse', 0, 0, true, 0, ['feedback', 'action']],
    ['a touch tap whose click comes within 80 ms acts once, from the click', 'touch', 100, 0, true, 40, ['feedback', 'action']],
    ['a touch tap without a click acts once, 80 ms after release', 'touch', 100, 0, false, 0, ['feedback', 'action']],
    ['a touch held 500 ms acts only on a click (none here)', 'touch', 500, 0, false, 0, []],
    ['a touch held 500 ms acts on its click', 'touch', 500, 0, true, 0, ['feedback', 'action']],
    ['a touch moved over 10 px acts only on a click (none here)', 'touch', 100, 11, false, 0, []],
  ])('%s', (_name, kind, heldMs, moved, click, clickAfterMs, expected) => {
    inParent(<ColorButton text="Continue" onClick={action} />);
    pointer(button(), 'pointerdown', { pointerType: kind });
    act(() => vi.advanceTimersByTime(heldMs));
    pointer(button(), 'pointerup', { pointerType: kind, clientX: moved });
    if (click) {
      act(() => vi.advanceTimersByTime(clickAfterMs));
      fireEvent.click(button());
      // The click runs it at once and never reaches the parent.
      expect(calls).toEqual(expected);
    } else {
      act(() => vi.advanceTimersByTime(79));
      expect(calls).toEqual([]);
    }
    act(() => vi.advanceTimersByTime(1000));
    expect(calls).toEqual(expected);
  });

  it('draws "purple" and unknown names in the purple row, known names in their own', () => {
    expect(colorVariantClasses('purple')).toBe(colorVariantClasses('no-such-colour'));
    expect(colorVariantClasses('purple')).toContain('bg-perm-purple-700');
    expect(colorVariantClasses('green')).toContain('bg-green-400');
    expect(colorVariantClasses('toString')).toContain('bg-perm-purple-700');
    inParent(<ColorButton color="purple" text="Back to text" />);
    expect(button().className).toContain('bg-perm-purple-700');
  });
});

describe('BaseButton', () => {
  const draw = () => <svg />;
  const message = () => document.querySelector('#tooltip-root .tooltipcontainer');

  it.each([
    [false, false, false, 'scale(1)'],
    [true, false, false, 'scale(1.3)'],
    [false, true, false, 'scale(0.9)'],
    [true, true, true, 'scale(1.17) scaleX(-1)'],
  ])('zoomed %s, held %s, flipped %s: %s', (zoomed, held, flip, transform) => {
    expect(baseButtonTransform(zoomed, held, flip)).toBe(transform);
  });

  it('holds, draws its label and classes, and replaces a caller transform', () => {
    inParent(
      <BaseButton onClick={action} small label="Timer" selected selectable extraClasses={{ shake: true, timer: false }} style={{ transform: 'rotate(3deg)', opacity: 0.5 }}>
        {draw}
      </BaseButton>,
    );
    const button = screen.getByRole('button');
    expect(button.className).toBe('controllerbutton small shake');
    expect(button.dataset.type).toBe('button');
    expect(button.style.transform).toBe('scale(1)');
    expect(button.style.opacity).toBe('0.5');
    expect(screen.getByText('Timer').className).toBe('buttonlabel selected');
    fireEvent.mouseDown(button);
    expect(button.className).toContain('touched');
    expect(button.style.transform).toBe('scale(0.9)');
    fireEvent.mouseLeave(button);
    expect(button.className).not.toContain('touched');
  });

  it('runs the long press at 700 ms, and a click after it also runs onClick', () => {
    inParent(
      <BaseButton onClick={action} onLongPress={() => calls.push('long')}>
        {draw}
      </BaseButton>,
    );
    const button = screen.getByRole('button');
    fireEvent.touchStart(button);
    act(() => vi.advanceTimersByTime(699));
    expect(calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(calls).toEqual(['long']);
    expect(button.className).not.toContain('touched');
    fireEvent.touchEnd(button);
    fireEvent.click(button);
    expect(calls).toEqual(['long', 'feedback', 'action', 'parent']);
  });

  it('passes its style set to the drawing', () => {
    const seen: unknown[] = [];
    inParent(
      <BaseButton onClick={action} disabled>
        {(styles) => {
          seen.push(styles);
          return <svg />;
        }}
      </BaseButton>,
    );
    expect(seen[0]).toMatchObject({ fillStyle: { strokeWidth: '6px', strokeMiterlimit: 10 }, pathStyle: { fill: 'none' }, smallFontStyle: { fontSize: '45px' }, touched: false });
  });

  it('with showDisabledMessage, a disabled click shows "not available" for 2000 ms; a second click hides it', () => {
    inParent(
      <BaseButton onClick={action} disabled showDisabledMessage>
        {draw}
      </BaseButton>,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(message()?.textContent).toBe('not available');
    expect(message()!.querySelector('.tooltipmenuentry.disabled')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1999));
    expect(message()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(message()).toBeNull();

    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(button);
    expect(message()).toBeNull();
    // The hide of the first showing was cancelled with it: a third click shows it for a full 2000 ms.
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(1999));
    expect(message()).not.toBeNull();
    expect(calls.filter((c) => c !== 'parent')).toEqual([]);
  });

  it('without showDisabledMessage, a disabled click shows nothing and runs nothing', () => {
    inParent(<BaseButton onClick={action} disabled>{draw}</BaseButton>);
    fireEvent.click(screen.getByRole('button'));
    expect(message()).toBeNull();
    expect(calls).toEqual(['parent']);
  });
});

describe('TextButton', () => {
  it('runs onClick without the tap feedback, and nothing when disabled', () => {
    inParent(<TextButton onClick={action} box green>Close book to set goal</TextButton>);
    const button = screen.getByRole('button');
    expect(button.className).toBe('button box green');
    fireEvent.touchStart(button);
    expect(button.style.transform).toBe('scale(0.95)');
    fireEvent.touchEnd(button);
    fireEvent.click(button);
    expect(calls).toEqual(['action', 'parent']);
    cleanup();
    calls.length = 0;
    inParent(<TextButton onClick={action} disabled>Submit</TextButton>);
    fireEvent.touchStart(screen.getByRole('button'));
    expect(screen.getByRole('button').style.transform).toBe('');
    fireEvent.click(screen.getByRole('button'));
    expect(calls).toEqual(['parent']);
  });
});

describe('CircleButton', () => {
  const backdrop = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-backdrop]');

  it('enabled: shows its held look, stops the click and runs the feedback then onClick', () => {
    const { container } = inParent(<CircleButton icon="close3" onClick={action} />);
    const button = screen.getByRole('button');
    expect(backdrop(container)!.style.opacity).toBe('0.6');
    fireEvent.mouseDown(button, { button: 0 });
    expect(backdrop(container)!.style.opacity).toBe('0.95');
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(calls).toEqual(['feedback', 'action']);
  });

  it('disabled: keeps its resting look while held, runs nothing, and lets the click reach the parent', () => {
    const { container } = inParent(<CircleButton icon="speed" onClick={action} disabled />);
    const button = screen.getByRole('button');
    expect(backdrop(container)!.style.opacity).toBe('0.5');
    fireEvent.mouseDown(button, { button: 0 });
    expect(backdrop(container)!.style.opacity).toBe('0.5');
    fireEvent.click(button);
    expect(calls).toEqual(['parent']);
  });

  it('draws only the backdrop for an unknown icon, only the press area without one', () => {
    const unknown = inParent(<CircleButton icon="no-such-icon" />);
    expect(backdrop(unknown.container)).not.toBeNull();
    expect(unknown.container.querySelector('[data-icon-layer]')).toBeNull();
    expect(unknown.container.querySelector('svg')).toBeNull();
    cleanup();
    const none = inParent(<CircleButton onClick={action} />);
    const button = screen.getByRole('button');
    expect(button.children).toHaveLength(0);
    expect(button.style.margin).toBe('-8px');
    expect(backdrop(none.container)).toBeNull();
  });

  it.each([
    ['morefaint', '-8px', '0.5'],
    ['update', '-6px', '0.5'],
    ['maximize', '', '1'],
  ])('%s takes the margin "%s" and a held backdrop of %s', (icon, margin, held) => {
    const { container } = inParent(<CircleButton icon={icon} />);
    const button = screen.getByRole('button');
    expect(button.style.margin).toBe(margin);
    fireEvent.mouseDown(button, { button: 0 });
    // "maximize" forces the light backdrop; the bare icons are dark here.
    expect(backdrop(container)!.style.opacity).toBe(held);
  });
});

describe('the class merge', () => {
  it.each([
    ['a caller size replaces the kit size and keeps its colour', 'text-t-16 text-gray-600', 'text-t-14', 'text-gray-600 text-t-14'],
    ['a caller colour replaces the kit colour and keeps its size', 'text-t-16 text-gray-600', 'text-purple-700', 'text-t-16 text-purple-700'],
    ['the named sizes count as sizes', 'text-large text-green-400', 'text-medium', 'text-green-400 text-medium'],
    ['a token background replaces a background', 'bg-gray-50 p-4', 'bg-popupbg', 'p-4 bg-popupbg'],
    ['a screen-prefixed class stays beside the plain one', 'px-4 xxs:px-8', 'hxs:px-2', 'px-4 xxs:px-8 hxs:px-2'],
  ])('%s', (_name, own, caller, merged) => {
    expect(cn(own, caller)).toBe(merged);
  });
});
