import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../../common/origins';
import { useViewStackEntry } from '../../common/ui/viewStack';
import { measureScreenLayout, resizeMessageOf, useScreenLayout, type ScreenLayout, type ScreenLayoutValue } from './layout/ScreenLayoutProvider';
import { ReaderProviders, type ProvidersBridge } from './ReaderProviders';
import type { AudioBookFields } from './audio/AudioPlayerProvider';
import type { ReaderStoreBook } from './store/ReaderStateProvider';

const book: ReaderStoreBook & AudioBookFields = {
  pages: [{ latin: '<p>1</p>', tokens: 1, begin: 0, end: 1, startSegment: 0, endSegment: 0, progressExempt: false, origStartPage: 0, origEndPage: 0 }],
  origPages: [{ latin: '<p>1</p>', tokens: 1, begin: 0, end: 1, startSegment: 0, endSegment: 0, progressExempt: false }],
  chapters: [{ title: 'I', startPage: 0, endPage: 0, startSegment: 0, endSegment: 0 }],
  timestamps: [{ begin: 0, end: 1 }],
  nonPausableSegment: {},
  cover: 'archives/liber/cover.png',
  title: 'Liber',
  author: 'Auctor',
};

const windowOf = (innerWidth: number, innerHeight: number) => ({ innerWidth, innerHeight, matchMedia: (query: string) => ({ matches: query === '(orientation: portrait)' && innerHeight > innerWidth }) as MediaQueryList });

let layout: ScreenLayoutValue;
let closes = 0;
function Probe() {
  layout = useScreenLayout();
  const [open, setOpen] = useState(true);
  useViewStackEntry({ isOpen: open, onClose: () => (closes++, setOpen(false)), type: 'popup' });
  return <div data-open={String(open)} />;
}

function mountTree(reader: ProvidersBridge = { productId: 'liber' }, development = false) {
  const view = render(
    <ReaderProviders reader={reader} book={{ ...book, development }}>
      <Probe />
    </ReaderProviders>,
  );
  return { reader, view };
}

// jsdom has no media queries: the orientation follows the window's size, as in a browser.
beforeEach(() => {
  window.matchMedia = ((query: string) => windowOf(window.innerWidth, window.innerHeight).matchMedia(query)) as typeof window.matchMedia;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the screen layout', () => {
  it.each<[string, ReturnType<typeof windowOf>, boolean, Partial<ScreenLayout>]>([
    ['landscape', windowOf(1000, 700), false, { portrait: false, width: 1000, height: 700, contentWidth: 1000, contentHeight: 700, maskStyle: { height: '0px' }, containerStyle: { left: '0px', right: '0px' } }],
    ['portrait', windowOf(400, 800), false, { portrait: true, width: 400, height: 800, containerStyle: { top: '0px' } }],
    ['an Android host sets no styles', windowOf(400, 800), true, { maskStyle: {}, containerStyle: {}, contentHeight: 800 }],
  ])('%s', (_name, win, android, expected) => {
    expect(measureScreenLayout(win, android)).toMatchObject(expected);
  });

  it('the parent\'s resize message gives a portrait area under its safe area; other senders are ignored', () => {
    mountTree();
    const message = { action: 'resize', safe: 44, width: 390, height: 844 };
    // jsdom's page is its own parent; a page-origin sender or another window is not the host.
    act(() => void window.dispatchEvent(new MessageEvent('message', { data: message, origin: PAGE_ORIGIN, source: window })));
    expect(layout.screenLayout.contentWidth).toBe(window.innerWidth);
    expect(resizeMessageOf({ data: message, origin: HOST_ORIGIN, source: {} as Window }, window)).toBeNull();
    act(() => void window.dispatchEvent(new MessageEvent('message', { data: { ...message, safe: '44' }, origin: HOST_ORIGIN, source: window })));
    expect(layout.screenLayout.contentWidth).toBe(window.innerWidth);
    act(() => void window.dispatchEvent(new MessageEvent('message', { data: message, origin: HOST_ORIGIN, source: window })));
    expect(layout.screenLayout).toEqual({ portrait: true, maskStyle: { height: '44px' }, containerStyle: { top: '44px' }, contentWidth: 390, contentHeight: 800, width: 390, height: 844 });
  });

  it('measures again at the next frame after a resize, and takes the root\'s box at the start-up finish', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    mountTree();
    Object.assign(window, { innerWidth: 900, innerHeight: 600 });
    act(() => {
      window.dispatchEvent(new Event('resize'));
      window.dispatchEvent(new Event('resize'));
    });
    expect(frames).toHaveLength(1);
    expect(layout.screenLayout.width).not.toBe(900);
    act(() => frames[0](0));
    expect([layout.screenLayout.width, layout.screenLayout.height]).toEqual([900, 600]);

    const element = { current: { getBoundingClientRect: () => ({ width: 800, height: 560, left: 50, top: 40 }) as DOMRect } as Element };
    act(() => layout.updateScreenLayout(element));
    expect(layout.screenLayout).toMatchObject({ contentWidth: 800, contentHeight: 560, width: 900, height: 600 });
  });

  it('a book under development measures 100 ms after the last resize, not at the next frame', () => {
    vi.useFakeTimers();
    mountTree({ productId: 'liber' }, true);
    Object.assign(window, { innerWidth: 700, innerHeight: 500 });
    act(() => void window.dispatchEvent(new Event('resize')));
    // Past the next frame (the fake clock runs frames every 16 ms), and the layout waits still.
    act(() => void vi.advanceTimersByTime(60));
    expect(layout.screenLayout.width).not.toBe(700);
    Object.assign(window, { innerWidth: 640, innerHeight: 480 });
    act(() => void window.dispatchEvent(new Event('resize')));
    act(() => void vi.advanceTimersByTime(99));
    expect(layout.screenLayout.width).not.toBe(640);
    act(() => void vi.advanceTimersByTime(1));
    expect([layout.screenLayout.width, layout.screenLayout.height]).toEqual([640, 480]);
  });
});

describe('the view stack in the provider tree', () => {
  it('the host\'s closeView runs that entry\'s close action; an unknown id does nothing', () => {
    const { reader, view } = mountTree();
    expect(typeof reader.closeView).toBe('function');
    closes = 0;
    act(() => reader.closeView!(5));
    expect(closes).toBe(0);
    act(() => reader.closeView!(0));
    expect(closes).toBe(1);
    expect(view.container.querySelector('[data-open]')!.getAttribute('data-open')).toBe('false');
  });
});
