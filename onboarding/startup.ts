// What the page's script does once as it loads, in this order.
import { SharedKey } from '../common/sharedStorage';

export interface StartupSteps {
  /** Adds the page's stylesheet to the head. */
  addStyleSheet: () => void;
  /** Renders the root into its container. */
  render: (container: HTMLElement) => void;
}

export function startOnboardingPage(win: Window, { addStyleSheet, render }: StartupSteps): void {
  addStyleSheet();
  // The pages share one origin: the next sign-in starts from a fresh local state.
  win.localStorage.clear();
  const dark = win.matchMedia('(prefers-color-scheme: dark)').matches;
  // The reading setting the library and reader pages share.
  win.localStorage.setItem(SharedKey.darkMode, dark ? 'true' : 'false');
  // Set once: the page keeps the scheme it started with.
  if (dark) win.document.documentElement.classList.add('dark');
  win.document.addEventListener('contextmenu', (event) => event.preventDefault());
  const container = win.document.getElementById('react-container');
  if (container) render(container);
  else console.error('[Onboarding] The page has no #react-container');
}
