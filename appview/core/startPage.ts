// What the library page's template runs in its head, before any page script:
// the listener for the host window's `initialize` and `inject`, and
// `initialize`, which builds `quorvelinaAppview`, paints the first theme and
// loads the page script. The build compiles this module into the template.
import type { AppviewEnvironment } from '../../common/environments';
import { HOST_ORIGIN } from '../../common/origins';
import type { SafeAreaInsets } from '../../common/records';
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

/** The fields of the host's `initialize` and `inject`, before they are checked. */
type Arrived = { type?: unknown; payload?: unknown; script?: unknown };

/**
 * Listens for the host window's messages. Both kinds are taken only from the
 * parent window on the host origin: anything else could run script in the page.
 */
export function installPageListener(win: Window): void {
  let initialized = false;
  win.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== win.parent || event.origin !== HOST_ORIGIN) return;
    const data = event.data as Arrived | null;
    if (data === null || typeof data !== 'object') return;
    if (data.type === 'initialize') {
      // A second initialize would load and mount the page script twice.
      if (initialized) return;
      if (data.payload === null || typeof data.payload !== 'object') {
        console.error('Ignored initialize without an environment:', typeof data.payload);
        return;
      }
      initialized = true;
      initialize(win, data.payload as AppviewEnvironment);
    } else if (data.type === 'inject' && typeof data.script === 'string') {
      try {
        // Indirect eval: the script runs in the page's global scope, as a one-statement call of its globals.
        (0, (win as Window & typeof globalThis).eval)(data.script);
      } catch (error) {
        console.error('Injection failed:', error);
      }
    }
  });
}
