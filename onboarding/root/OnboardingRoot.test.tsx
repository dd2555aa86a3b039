import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OnboardingWindow } from '../bridge/pageGlobal';
import type { SlideEntry, SlideInputs } from '../slides/slideInputs';
import { OnboardingRoot } from './OnboardingRoot';
import type { PublicBook } from './publicBooks';

const NAMES = ['start', 'different', 'crafted', 'accountcreated', 'level', 'showbooks', 'selectbooks'];

/** Fake slides that hand the test the inputs they were last rendered with. */
function setUp(bridge?: Record<string, unknown>) {
  const win = window as OnboardingWindow;
  if (bridge) (win as unknown as { bridge: unknown }).bridge = bridge;
  else delete win.bridge;
  const seen: Record<string, SlideInputs> = {};
  const slides: SlideEntry[] = NAMES.map((name) => ({
    name,
    Slide: (inputs: SlideInputs) => {
      seen[name] = inputs;
      return <p>{name}</p>;
    },
  }));
  const fetchImpl = vi.fn(async () => new Response('[]', { status: 200 }));
  const view = render(<OnboardingRoot slides={slides} win={win} fetchImpl={fetchImpl} />);
  const places = () => Object.fromEntries([...view.container.querySelectorAll('[data-slide]')].map((el) => [el.getAttribute('data-slide'), el.getAttribute('data-place')]));
  const bar = () => {
    const row = view.container.querySelector('[data-slide-bar]')!;
    return { icons: [...row.querySelectorAll('button')].map((b) => b.dataset.icon), atEnd: row.className.includes('justify-end') };
  };
  const current = () => Object.values(seen).find((inputs) => inputs.isCurrent)!;
  return { seen, places, bar, current, view };
}

afterEach(() => {
  cleanup();
  delete (window as OnboardingWindow).bridge;
});

const book = { product_id: 'b1', title: 'B', cover: 'https://x/c.png', tags: [''], features: [''] } as PublicBook;

describe('OnboardingRoot', () => {
  it('starts with only "start" in place and an empty bar, then moves forward and back', () => {
    const { places, bar, current } = setUp();
    expect(places()).toEqual({ start: 'current', different: 'right', crafted: 'right', accountcreated: 'right', level: 'right', showbooks: 'right', selectbooks: 'right' });
    expect(bar()).toEqual({ icons: [], atEnd: true });
    const layer = document.querySelector('[data-slide="different"]') as HTMLElement;
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(document.querySelector('[data-slide="start"]')!.hasAttribute('inert')).toBe(false);
    expect(layer.style.transform).toBe('translateX(100%)');

    act(() => current().nextSlide('different'));
    expect(places()).toMatchObject({ start: 'left', different: 'current', crafted: 'right' });
    expect(bar()).toEqual({ icons: ['back-light'], atEnd: false });
    act(() => current().nextSlide('crafted'));
    act(() => current().goBack());
    expect(places()).toMatchObject({ start: 'left', different: 'current', crafted: 'right' });

    // Back to a slide of the history: it stands in place, and the history keeps its entry.
    act(() => current().nextSlide('start'));
    expect(places()).toMatchObject({ start: 'current', different: 'left' });
    act(() => current().goBack());
    act(() => current().goBack());
    expect(places()).toMatchObject({ start: 'current', different: 'right' });
    // With an empty history going back does nothing.
    act(() => current().goBack());
    expect(places()).toMatchObject({ start: 'current' });
  });

  it.each([
    ['accountcreated', []],
    ['level', ['back-light', 'cross']],
    ['showbooks', ['back-light', 'cross']],
    ['selectbooks', ['back-light', 'cross']],
    ['crafted', ['back-light']],
  ])('shows the bar on "%s" as %j', (name, icons) => {
    const { bar, current } = setUp();
    act(() => current().nextSlide(name));
    expect(bar().icons).toEqual(icons);
  });

  it('empties the saved books whenever "showbooks" is current', () => {
    const { current, seen } = setUp();
    act(() => current().setSelectedBooks([book]));
    expect(seen.start.selectedBooks).toEqual([book]);
    act(() => current().nextSlide('showbooks'));
    expect(seen.showbooks.selectedBooks).toEqual([]);
  });

  it.each([
    ['no injected states', undefined],
    ['a null currentUsername', { initialStates: { currentUsername: null, isMac: false } }],
  ])('starts the e-mail empty with %s', (_case, bridge) => {
    const { seen } = setUp(bridge);
    expect(seen.start.email).toBe('');
    expect(seen.start.bridge.currentUsername).toBe('');
  });

  it('exposes injected functions only under its own names, and a function wins over a state', async () => {
    const logIn = vi.fn(async () => null);
    const dropEverything = vi.fn();
    const { seen } = setUp({
      sendToHost: vi.fn(),
      functions: { logIn, dropEverything },
      initialStates: { currentUsername: 'ann@example.org', isMac: true, logIn: 'a state' },
    });
    const bridge = seen.start.bridge as unknown as Record<string, unknown>;
    expect(seen.start.email).toBe('ann@example.org');
    expect(bridge.logIn).toBe(logIn);
    expect(bridge).not.toHaveProperty('dropEverything');
    // A function the host did not send falls back to the page's own.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(seen.start.bridge.resetPassword('ann@example.org')).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledWith('[Onboarding] resetPassword called before the host bridge arrived');
  });

  it.each([
    ['success and created', { success: true, created: true }, 'accountcreated', []],
    ['success alone', { success: true }, 'start', [[]]],
    ['neither', { success: false, error: false }, 'start', []],
  ])('handles a Google account creation with %s', async (_case, reply, slide, exits) => {
    const createAccountWithGoogle = vi.fn(async () => reply);
    const exitOnboarding = vi.fn(async () => null);
    const { current } = setUp({ sendToHost: vi.fn(), functions: { createAccountWithGoogle, exitOnboarding } });
    act(() => current().setMailConsent(true));
    await act(() => current().handleCreateAccountWithGoogle());
    expect(createAccountWithGoogle).toHaveBeenCalledWith(true);
    expect(exitOnboarding.mock.calls).toEqual(exits);
    expect(document.querySelector(`[data-slide="${slide}"]`)!.getAttribute('data-place')).toBe('current');
  });
});
