// How many rows of a long list to render: a first screenful at once, then
// more in the background, a batch per task, in transitions that a keystroke
// can interrupt. A broad search over a large catalogue matches over a
// thousand books; rendering them all in one go held its first rows back by
// most of a second.
import { startTransition, useEffect, useState } from 'react';

/** Rows in the first render, more than a tall window shows; the list renders its rows in chunks of this size. */
export const ROW_CHUNK = 16;
const FIRST_ROWS = ROW_CHUNK;
/** Rows added per background task: whole chunks, so that a chunk once full never changes. */
const MORE_ROWS = 8 * ROW_CHUNK;

const sameIds = (a: readonly string[], b: readonly string[]) => a === b || (a.length === b.length && a.every((id, index) => id === b[index]));

/**
 * The count to render of `total`. It starts again from the first screenful
 * when the matches change, but not for the same matches made afresh (a
 * catalogue refresh), which would shorten the page under a reader scrolled
 * down it.
 */
export function useGrowingCount(total: number, matches: readonly string[]): number {
  const [state, setState] = useState({ matches, count: FIRST_ROWS });
  let count = state.count;
  if (state.matches !== matches) {
    if (!sameIds(state.matches, matches)) count = FIRST_ROWS;
    setState({ matches, count });
  }
  useEffect(() => {
    if (count >= total) return;
    const timer = setTimeout(() => startTransition(() => setState((current) => ({ ...current, count: current.count + MORE_ROWS }))), 0);
    return () => clearTimeout(timer);
  }, [count, total]);
  return Math.min(count, total);
}
