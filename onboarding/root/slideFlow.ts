// Which slide is shown, the history that led there, and where every slide
// stands: the current one in place, those left behind to the left, the rest
// waiting at the right.

export interface SlideFlow {
  current: string;
  /** Names of the slides left by `nextSlide`, oldest first. */
  history: readonly string[];
}

export const START_SLIDE = 'start';

export const startFlow: SlideFlow = { current: START_SLIDE, history: [] };

export function nextSlide(flow: SlideFlow, name: string): SlideFlow {
  return { current: name, history: [...flow.history, flow.current] };
}

/** The last slide of the history; nothing happens with an empty history. */
export function goBack(flow: SlideFlow): SlideFlow {
  if (flow.history.length === 0) return flow;
  return { current: flow.history[flow.history.length - 1], history: flow.history.slice(0, -1) };
}

export type SlidePlace = 'current' | 'left' | 'right';

export function slidePlace(flow: SlideFlow, name: string): SlidePlace {
  if (name === flow.current) return 'current';
  return flow.history.includes(name) ? 'left' : 'right';
}

/** The sideways offset of each place, in widths of the root. */
export const placeOffset: Record<SlidePlace, string> = { current: '0%', left: '-100%', right: '100%' };

/** The slides on which the cross button shows. */
const CROSS_SLIDES = ['level', 'showbooks', 'selectbooks'];

/** A new account cannot go back into the forms. */
const NO_BACK_SLIDES = ['accountcreated'];

export interface BarButtons {
  back: boolean;
  cross: boolean;
  /** With an empty history both buttons stand at the bar's right end. */
  atEnd: boolean;
}

export function barButtons(flow: SlideFlow): BarButtons {
  return {
    back: flow.history.length > 0 && !NO_BACK_SLIDES.includes(flow.current),
    cross: CROSS_SLIDES.includes(flow.current),
    atEnd: flow.history.length === 0,
  };
}
