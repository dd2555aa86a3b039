import { useEffect, useRef, useState, type ReactNode } from 'react';
import { animated, easings, useSpring } from '@react-spring/web';
import { useDrag } from '@use-gesture/react';
import { useTheme } from '../theme/ThemeProvider';
import { useDrawer } from './DrawerProvider';

export const DRAWER_WIDTH = 270;
const SLIDE = { duration: 300, easing: easings.easeOutCubic };

/** A drag that ends more than a quarter of the panel's width to the right closes the drawer. */
export function dragEndCloses(offset: number): boolean {
  return offset > DRAWER_WIDTH / 4;
}

/**
 * The drawer over the window: a backdrop that a click closes, and a panel at
 * the right edge that slides in and out and can be dragged to the right to
 * close.
 */
export function Drawer({ children }: { children: ReactNode }) {
  const { isOpen, toggleDrawer, closeDrawer } = useDrawer();
  const { theme } = useTheme();
  const [mounted, setMounted] = useState(isOpen);
  const [{ x, opacity }, api] = useSpring(() => ({ x: DRAWER_WIDTH, opacity: 0 }));

  useEffect(() => {
    if (isOpen) setMounted(true);
    api.start({
      x: isOpen ? 0 : DRAWER_WIDTH,
      opacity: isOpen ? 0.6 : 0,
      config: SLIDE,
      onRest: (result) => {
        if (!isOpen && result.finished) setMounted(false);
      },
    });
  }, [isOpen, api]);

  // A drag that started on a row must not end as a click on it.
  const dragged = useRef(false);
  const bind = useDrag(
    ({ first, last, xy: [x0], initial: [start] }) => {
      // The pointer's own travel: the gesture's movement leaves out its start threshold.
      const mx = x0 - start;
      if (first) dragged.current = false;
      if (Math.abs(mx) > 3) dragged.current = true;
      const offset = Math.min(Math.max(mx, 0), DRAWER_WIDTH);
      if (!last) {
        api.start({ x: offset, immediate: true });
      } else if (dragEndCloses(offset)) {
        closeDrawer();
      } else {
        api.start({ x: 0, config: SLIDE });
      }
    },
    { axis: 'x', enabled: isOpen, filterTaps: true },
  );

  if (!mounted) return null;
  return (
    <>
      <animated.div
        data-testid="drawer-backdrop"
        onClick={toggleDrawer}
        style={{ position: 'fixed', inset: 0, zIndex: 100, background: '#000000', opacity }}
      />
      <animated.div
        {...bind()}
        onClickCapture={(event) => {
          if (!dragged.current) return;
          dragged.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        role="dialog"
        aria-label="Settings"
        data-testid="drawer"
        style={{
          position: 'fixed',
          top: 0,
          right: 0,
          width: DRAWER_WIDTH,
          height: '100%',
          zIndex: 101,
          background: theme.drawerBackground,
          boxShadow: '-4px 0 16px rgba(0, 0, 0, 0.18)',
          overflowY: 'auto',
          touchAction: 'pan-y',
          transform: x.to((value) => `translateX(${value}px)`),
        }}
      >
        {children}
      </animated.div>
    </>
  );
}
