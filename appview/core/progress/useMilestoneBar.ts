// The milestone bar's fill and its gain highlight. A passed milestone restarts
// the fill from 0 without a transition; every gain shows a green band that
// widens, fades and goes.
import { useEffect, useRef, useState } from 'react';

export const HIGHLIGHT_FADE_MS = 1250;
export const HIGHLIGHT_REMOVE_MS = 4300;

export interface GainHighlight {
  start: number;
  width: number;
  fading: boolean;
}

export interface MilestoneBar {
  fill: number;
  transition: boolean;
  highlight: GainHighlight | null;
}

/** Runs `then` after two animation frames, so that a style set now is painted first; returns the cancel. */
function afterTwoFrames(then: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(then);
  });
  return () => cancelAnimationFrame(frame);
}

export function useMilestoneBar(percent: number, rangeKey: string): MilestoneBar {
  const [fill, setFill] = useState(percent);
  const [transition, setTransition] = useState(true);
  const [highlight, setHighlight] = useState<GainHighlight | null>(null);
  const remembered = useRef(percent);
  const lastKey = useRef(rangeKey);
  const lastPercent = useRef(percent);
  const cancelFill = useRef<() => void>(() => {});
  const cancelHighlight = useRef<() => void>(() => {});

  useEffect(() => {
    const percentChanged = percent !== lastPercent.current;
    if (percentChanged) cancelHighlight.current();
    cancelFill.current();
    if (rangeKey !== lastKey.current && percent < remembered.current) {
      // A milestone was passed: the fill starts again from the left.
      setTransition(false);
      setFill(0);
      remembered.current = 0;
      cancelFill.current = afterTwoFrames(() => {
        setTransition(true);
        setFill(percent);
      });
    } else {
      setFill(percent);
    }
    lastKey.current = rangeKey;
    if (percentChanged && percent > remembered.current) {
      const from = remembered.current;
      setHighlight({ start: from, width: 0, fading: false });
      const cancelWiden = afterTwoFrames(() => setHighlight((h) => h && { ...h, width: percent - from }));
      const fade = setTimeout(() => setHighlight((h) => h && { ...h, fading: true }), HIGHLIGHT_FADE_MS);
      const remove = setTimeout(() => setHighlight(null), HIGHLIGHT_REMOVE_MS);
      cancelHighlight.current = () => {
        cancelWiden();
        clearTimeout(fade);
        clearTimeout(remove);
        setHighlight(null);
      };
    }
    remembered.current = percent;
    lastPercent.current = percent;
  }, [percent, rangeKey]);

  useEffect(
    () => () => {
      cancelFill.current();
      cancelHighlight.current();
    },
    [],
  );

  return { fill, transition, highlight };
}
