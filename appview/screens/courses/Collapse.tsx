// The height animation of a module body in the Overview's accordion. Its own
// code rather than the accordion primitive's: the accordion keeps an open set
// of its own, a body stays mounted once opened (a closed module keeps its
// video's position), and opening ends at an unlimited height so that a body
// may grow afterwards.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

export const COLLAPSE_MS = 600;

export interface CollapseProps {
  isOpen: boolean;
  children?: ReactNode;
  className?: string;
}

export function Collapse({ isOpen, children, className }: CollapseProps) {
  const element = useRef<HTMLDivElement>(null);
  const everOpened = useRef(false);
  if (isOpen) everOpened.current = true;
  const latestOpen = useRef(isOpen);
  latestOpen.current = isOpen;
  const laidOut = useRef(false);
  const pending = useRef<{ frame?: number; timer?: ReturnType<typeof setTimeout>; stop?: () => void }>({});

  const cancel = () => {
    const { frame, timer, stop } = pending.current;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    stop?.();
    pending.current = {};
  };

  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    cancel();
    const style = el.style;
    if (!laidOut.current) {
      laidOut.current = true;
      style.transition = `max-height ${COLLAPSE_MS}ms ease-in-out`;
      style.maxHeight = isOpen ? 'none' : '0px';
      style.overflow = isOpen ? 'visible' : 'hidden';
      return;
    }
    style.overflow = 'hidden';
    if (isOpen) {
      // Reading the height lays the freshly mounted body out first.
      const height = el.scrollHeight;
      if (height === 0) {
        style.maxHeight = 'none';
        style.overflow = 'visible';
        return;
      }
      style.maxHeight = `${height}px`;
      const finish = () => {
        cancel();
        if (!latestOpen.current) return;
        style.maxHeight = 'none';
        style.overflow = 'visible';
      };
      const ended = (event: TransitionEvent) => {
        if (event.target === el && event.propertyName === 'max-height') finish();
      };
      el.addEventListener('transitionend', ended);
      pending.current = { timer: setTimeout(finish, COLLAPSE_MS), stop: () => el.removeEventListener('transitionend', ended) };
    } else {
      if (!style.maxHeight || style.maxHeight === 'none') {
        style.maxHeight = `${el.scrollHeight}px`;
        // Laid out at the measured height, so the next frame's 0 animates from it.
        void el.offsetHeight;
      }
      pending.current = { frame: requestAnimationFrame(() => {
        pending.current = {};
        style.maxHeight = '0px';
      }) };
    }
  }, [isOpen]);

  useEffect(() => cancel, []);

  return (
    <div ref={element} data-part="collapse" data-open={isOpen} className={className}>
      {everOpened.current && children}
    </div>
  );
}
