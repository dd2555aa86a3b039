import { useEffect, useRef, useState } from 'react';
import { easeOutCubic } from './gaugeOutline';

/**
 * A shown value that follows `target` over `durationMs` on animation frames,
 * eased; a change mid-way starts again from the value shown at that moment.
 * It starts at the target.
 */
export function useEasedValue(target: number, durationMs = 1000): number {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    let start: number | null = null;
    let frame = requestAnimationFrame(function step(time) {
      start ??= time;
      const t = Math.min(1, (time - start) / durationMs);
      const value = from + (target - from) * easeOutCubic(t);
      shownRef.current = value;
      setShown(value);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return shown;
}
