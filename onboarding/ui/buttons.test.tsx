import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OnboardingRoundButton } from './OnboardingRoundButton';
import { WideButton } from './WideButton';

const vibrate = vi.fn(() => true);
beforeEach(() => {
  vi.useFakeTimers();
  vibrate.mockClear();
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, 'vibrate');
});

describe('OnboardingRoundButton', () => {
  it('keeps its click from the elements around it and taps before the action', () => {
    const parent = vi.fn();
    const onClick = vi.fn(() => expect(vibrate).toHaveBeenCalledWith(3));
    render(
      <div onClick={parent}>
        <OnboardingRoundButton icon="info" onClick={onClick} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledOnce();
    expect(onClick.mock.calls[0]).toHaveLength(1);
    expect(parent).not.toHaveBeenCalled();
  });

  it('without onClick shows the pressed look only: no tap, nothing reaches the parent', () => {
    const parent = vi.fn();
    render(
      <div onClick={parent}>
        <OnboardingRoundButton icon="eye" large />
      </div>,
    );
    const button = screen.getByRole('button');
    fireEvent.mouseDown(button, { button: 0 });
    expect(button.dataset.pressed).toBe('true');
    expect(button.querySelector('[data-backdrop]')?.className).toContain('bg-gray-700');
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(150));
    expect(button.dataset.pressed).toBeUndefined();
    expect(vibrate).not.toHaveBeenCalled();
    expect(parent).not.toHaveBeenCalled();
  });

  it('draws nothing for an unlisted icon, over a solid backdrop', () => {
    render(<OnboardingRoundButton icon="toString" />);
    const button = screen.getByRole('button');
    expect(button.querySelector('svg')).toBeNull();
    expect(button.querySelector('[data-backdrop]')?.className).toContain('opacity-60');
  });
});

describe('WideButton', () => {
  it.each([
    ['no colour', undefined, 'bg-gray-200 text-gray-500'],
    ['"green"', 'green', 'bg-green-400 text-perm-white'],
  ])('with %s and no onClick it is inert and does not scale', (_, color, look) => {
    render(<WideButton text="Continue" color={color} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    for (const name of look.split(' ')) expect(button.classList).toContain(name);
    expect(button.className).not.toContain('scale');
  });

  it('runs onClick directly, lets the click go on and never moves the focus on a mouse press', () => {
    const parent = vi.fn();
    const onClick = vi.fn();
    render(
      <div onClick={parent}>
        <WideButton text="Continue with email" icon="envelope" onClick={onClick} />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Continue with email' });
    expect(button.classList).toContain('bg-perm-violet-700');
    expect(button.classList).toContain('active:scale-95');
    expect(fireEvent.mouseDown(button)).toBe(false);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
    expect(parent).toHaveBeenCalledOnce();
    expect(vibrate).not.toHaveBeenCalled();
  });
});
