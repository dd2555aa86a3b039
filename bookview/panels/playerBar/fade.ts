import type { CSSProperties } from 'react';

/** Faded out in place: transparent and taking no presses, over `ms`. */
export function fadeStyle(hidden: boolean, ms: number): CSSProperties {
  return { opacity: hidden ? 0 : 1, pointerEvents: hidden ? 'none' : undefined, transition: `opacity ${ms}ms` };
}
