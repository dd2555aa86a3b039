// What a tap on the book text does, from what it hit and the narration's
// state. Pure: the book view runs the action it names.
import type { TapTarget } from '../text/resolveTapTarget';

export interface TapState {
  /** The tap is a click (not, say, a long press handed on). */
  isClick: boolean;
  segmentNum: number | null;
  segmentEnded: boolean;
  /** `alwaysShowSegments` is on or the narration is playing. */
  segmentsShown: boolean;
  /** An event that opened the tooltip was still remembered. */
  followsTooltip: boolean;
}

export type TapAction =
  | { kind: 'seek'; segment: number }
  /** Open the tooltip for the tap: it shows the hidden gloss. */
  | { kind: 'gloss' }
  | { kind: 'lookUp'; element: Element }
  | { kind: 'toggleFullScreen' }
  | { kind: 'none' };

export function isSeekable(target: TapTarget, state: Pick<TapState, 'segmentNum' | 'segmentEnded' | 'segmentsShown'>): boolean {
  return target.segmentNum !== null && (target.segmentNum !== state.segmentNum || state.segmentEnded) && state.segmentsShown;
}

export function tapAction(target: TapTarget, state: TapState): TapAction {
  const seekable = isSeekable(target, state);
  if (target.translation && state.isClick) return seekable ? { kind: 'seek', segment: target.segmentNum! } : { kind: 'gloss' };
  if (target.isButton) return { kind: 'none' };
  const element = target.linkTarget ?? target.wordTarget;
  if (element) return seekable ? { kind: 'seek', segment: target.segmentNum! } : { kind: 'lookUp', element };
  if (target.segmentNum !== null) return state.segmentsShown ? { kind: 'seek', segment: target.segmentNum } : { kind: 'none' };
  // Only a tap that hit no link, word or segment reaches empty space: between
  // the words of a segment with segments hidden, a tap does nothing.
  return state.followsTooltip ? { kind: 'none' } : { kind: 'toggleFullScreen' };
}
