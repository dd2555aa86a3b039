import { describe, expect, it, vi } from 'vitest';
import { PAGE_ORIGIN } from '../../../common/origins';
import { injectIntoSlots, type RouteSlot } from './routeSlots';

function fakeFrame() {
  const postMessage = vi.fn();
  return { frame: { contentWindow: { postMessage } } as unknown as HTMLIFrameElement, postMessage };
}

function slot(name: string, isReady: boolean, withFrame = true) {
  const made = fakeFrame();
  const record: RouteSlot = {
    name,
    title: name,
    frame: { current: withFrame ? made.frame : null },
    isReady,
    setIsReady: () => {},
  };
  return { slot: record, ...made };
}

describe('injectIntoSlots', () => {
  const home = slot('home', true);
  const details = slot('details', false);
  const book = slot('book', true);
  const news = slot('news', true, false);
  const slots = [home.slot, details.slot, book.slot, news.slot];
  const receivers = { home, details, book };

  it.each([
    ['a plain call reaches every ready frame', undefined, undefined, ['home', 'book']],
    ['a call at one frame reaches it even before it is ready', details.frame, undefined, ['details']],
    ['a call at one ready frame reaches only it', book.frame, undefined, ['book']],
    ['a call with a route name reaches that route when ready', undefined, 'home', ['home']],
    ['a call with the route of a frame not yet ready reaches nobody', undefined, 'details', []],
    ['a call with a route and another route\'s frame reaches nobody', home.frame, 'book', []],
  ] as const)('%s', (_name, target, routeName, expected) => {
    for (const r of Object.values(receivers)) r.postMessage.mockClear();
    injectIntoSlots(slots, 'x.f(1)', target, routeName);
    const reached = Object.entries(receivers)
      .filter(([, r]) => r.postMessage.mock.calls.length > 0)
      .map(([name]) => name);
    expect(reached).toEqual(expected);
    for (const name of expected) {
      expect(receivers[name].postMessage).toHaveBeenCalledWith({ type: 'inject', script: 'x.f(1)' }, PAGE_ORIGIN);
    }
  });
});
