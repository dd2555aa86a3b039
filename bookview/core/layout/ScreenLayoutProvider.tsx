// How large the reading area is, kept current as the window changes or the
// host reports its safe area. The reader frame fills the book layer, so the
// frame's inner size (in its own CSS pixels) is the reading area.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { INVALID } from '../../../common/messageFields';
import { readReaderResize, type ReaderResizeMessage } from '../../../common/readerMessages';
import { isHostOrigin } from '../../../common/origins';

export interface ScreenLayout {
  portrait: boolean;
  /** The notch mask's height. */
  maskStyle: CSSProperties;
  /** The reader root's offsets: its top in portrait, its left and right in landscape. */
  containerStyle: CSSProperties;
  contentWidth: number;
  contentHeight: number;
  width: number;
  height: number;
}

export interface ScreenLayoutValue {
  screenLayout: ScreenLayout;
  /** Takes the reading area from the element's box, until the next resize. */
  updateScreenLayout(elementRef: RefObject<Element | null>): void;
}

export type LayoutWindow = Pick<Window, 'innerWidth' | 'innerHeight' | 'matchMedia' | 'addEventListener' | 'removeEventListener' | 'requestAnimationFrame' | 'cancelAnimationFrame' | 'parent'>;

/** The layout from the window: this host gives no insets; an Android host sets no mask or offsets. */
export function measureScreenLayout(win: Pick<Window, 'innerWidth' | 'innerHeight' | 'matchMedia'>, isAndroid = false): ScreenLayout {
  const portrait = win.matchMedia('(orientation: portrait)').matches;
  const small = Math.min(win.innerWidth, win.innerHeight);
  const large = Math.max(win.innerWidth, win.innerHeight);
  const [width, height] = portrait ? [small, large] : [large, small];
  const styles = isAndroid
    ? { maskStyle: {}, containerStyle: {} }
    : { maskStyle: { height: '0px' }, containerStyle: portrait ? { top: '0px' } : { left: '0px', right: '0px' } };
  return { portrait, ...styles, contentWidth: width, contentHeight: height, width, height };
}

/** The layout a parent's resize message gives: portrait, under a safe area of `safe` px. */
export function resizedScreenLayout({ safe, width, height }: Pick<ReaderResizeMessage, 'safe' | 'width' | 'height'>): ScreenLayout {
  return {
    portrait: true,
    maskStyle: { height: `${safe}px` },
    containerStyle: { top: `${safe}px` },
    contentWidth: width,
    contentHeight: height - safe,
    width,
    height,
  };
}

/** The layout with the reading area taken from an element's box. */
export function elementScreenLayout(layout: ScreenLayout, box: Pick<DOMRect, 'width' | 'height' | 'left' | 'top'>): ScreenLayout {
  return { ...layout, contentWidth: box.width, contentHeight: box.height, width: box.width + 2 * box.left, height: box.height + box.top };
}

/** The parent's resize message, taken only from the parent window on the host origin. */
export function resizeMessageOf(event: Pick<MessageEvent, 'source' | 'origin' | 'data'>, parent: unknown): ReaderResizeMessage | null {
  if (event.source !== parent || !isHostOrigin(event.origin)) return null;
  const message = readReaderResize(event.data);
  return message === INVALID ? null : message;
}

export const ScreenLayoutContext = createContext<ScreenLayoutValue | null>(null);

export function useScreenLayout(): ScreenLayoutValue {
  const value = useContext(ScreenLayoutContext);
  if (!value) throw new Error('useScreenLayout is used outside the ScreenLayoutProvider');
  return value;
}

/** A book under development waits for the resizing to settle, for its diagnostics. */
export const DEVELOPMENT_RESIZE_DELAY_MS = 100;

export interface ScreenLayoutProviderProps {
  win?: LayoutWindow;
  isAndroid?: boolean;
  /** The book record is marked `development`. */
  development?: boolean;
  children?: ReactNode;
}

export function ScreenLayoutProvider({ win = window, isAndroid = false, development = false, children }: ScreenLayoutProviderProps) {
  const [screenLayout, setScreenLayout] = useState(() => measureScreenLayout(win, isAndroid));

  useEffect(() => {
    let frame: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const measure = () => setScreenLayout(measureScreenLayout(win, isAndroid));
    const onResize = () => {
      if (development) {
        if (timer !== null) clearTimeout(timer);
        timer = setTimeout(() => ((timer = null), measure()), DEVELOPMENT_RESIZE_DELAY_MS);
      } else if (frame === null) {
        frame = win.requestAnimationFrame(() => ((frame = null), measure()));
      }
    };
    const onMessage = (event: MessageEvent) => {
      const message = resizeMessageOf(event, win.parent);
      if (message) setScreenLayout(resizedScreenLayout(message));
    };
    win.addEventListener('resize', onResize);
    win.addEventListener('message', onMessage);
    return () => {
      win.removeEventListener('resize', onResize);
      win.removeEventListener('message', onMessage);
      if (frame !== null) win.cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [win, isAndroid, development]);

  const updateScreenLayout = useCallback((elementRef: RefObject<Element | null>) => {
    const element = elementRef.current;
    if (!element) return;
    const box = element.getBoundingClientRect();
    setScreenLayout((layout) => elementScreenLayout(layout, box));
  }, []);

  const value = useMemo(() => ({ screenLayout, updateScreenLayout }), [screenLayout, updateScreenLayout]);
  return <ScreenLayoutContext.Provider value={value}>{children}</ScreenLayoutContext.Provider>;
}
