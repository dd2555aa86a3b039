import type { ViewStackEntry } from '../../../common/records';
import { LANDING_ROUTE, routeDefinition } from '../routing/routes';

/** What the header shows, derived from the current route's view stack. */
export interface HeaderState {
  title: string;
  showBack: boolean;
  /** A full popup is open: the bar turns dark and a click on it closes the popup. */
  dark: boolean;
  hideControls: boolean;
  /** The open screen entry that back closes, if any. */
  topScreen?: ViewStackEntry;
  /** The open full popup that a click on the bar closes, if any. */
  fullPopup?: ViewStackEntry;
}

function lastOfType(stack: readonly ViewStackEntry[], type: ViewStackEntry['type']): ViewStackEntry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i]?.type === type) return stack[i];
  return undefined;
}

export function headerState(route: string, stackLength: number, viewStack: readonly ViewStackEntry[]): HeaderState {
  const topScreen = lastOfType(viewStack, 'screen');
  const fullPopup = lastOfType(viewStack, 'fullpopup');
  const dark = fullPopup !== undefined;
  const routeTitle = routeDefinition(route)?.title ?? '';
  const title =
    route === LANDING_ROUTE && !topScreen ? '' : (typeof topScreen?.title === 'string' && topScreen.title) || routeTitle;
  return {
    title,
    showBack: !dark && (stackLength > 1 || topScreen !== undefined),
    dark,
    hideControls: dark,
    topScreen,
    fullPopup,
  };
}

/** Windows wider than this leave news and statistics to the library page's own navigation. */
export const NARROW_WINDOW_MAX = 900;
