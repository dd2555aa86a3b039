// What the library page's template runs in its head, before any page script:
// the listener for the host window's `initialize` and `inject`, and
// `initialize`, which builds `quorvelinaAppview`, paints the first theme and
// loads the page script. The build compiles this module into the template.
import type { AppviewEnvironment } from '../../common/environments';
import type { SafeAreaInsets } from '../../common/records';
import { listenToHost } from '../../common/ui/hostListener';
import type { QuorvelinaAppview } from './appviewGlobal';
import { createBridge } from './bridge';

export const LIGHT_BACKGROUND = '#F8FAFC';
export const DARK_BACKGROUND = '#192130';

const INSET_SIDES = ['top', 'bottom', 'left', 'right'] as const satisfies readonly (keyof SafeAreaInsets)[];

function applyInsets(root: HTMLElement, insets: Partial<SafeAreaInsets> | undefined): void {
  for (const side of INSET_SIDES) {
    const value = insets?.[side];
    root.style.setProperty(`--safe-area-inset-${side}`, `${typeof value === 'number' && Number.isFinite(value) ? value : 0}px`);
  }
}

/** Builds the page global from the host's environment and starts the page script. */
export function initialize(win: Window, environment: AppviewEnvironment): QuorvelinaAppview {
  const doc = win.document;
  const root = doc.documentElement;

  const global = { ...environment, messageCounter: 0, replyReceivers: {} } as QuorvelinaAppview;
  win.quorvelinaAppview = global;

  try {
    applyInsets(root, environment.safeAreaInsets);
  } catch {
    // The insets only pad the edges; a page without them still works.
  }

  const isDark = environment.isDark === true;
  root.classList.toggle('dark', isDark);
  if (doc.body) doc.body.style.backgroundColor = isDark ? DARK_BACKGROUND : LIGHT_BACKGROUND;

  Object.assign(global, createBridge(global, () => win.parent));

  // A new query at every start, so no cached copy of the page script is used.
  const script = doc.createElement('script');
  script.src = `${environment.appviewSrc}?v=${Math.floor(Math.random() * 1e12)}`;
  script.defer = true;
  (doc.body ?? root).appendChild(script);
  return global;
}

/** Listens for the host window's `initialize` and `inject`, from the parent window on the host origin only. */
export function installPageListener(win: Window): void {
  listenToHost(win, { initialize: (environment) => void initialize(win, environment as unknown as AppviewEnvironment) });
}
