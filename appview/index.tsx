// The library page's script. The template's `initialize` loads it once it has
// built `quorvelinaAppview` from the host window's environment.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { appviewGlobal } from './core/appviewGlobal';
import { logPageError, uncaughtErrorLine } from './core/pageFunctions';
import { appendStyleSheet, pageStyleSheetText } from '../common/ui/pageStyleSheet';

// The page's stylesheet travels inside this script.
appendStyleSheet(pageStyleSheetText, 'page');

window.addEventListener('contextmenu', (event) => event.preventDefault());
window.addEventListener('error', (event) => logPageError(uncaughtErrorLine(event)));

const root = createRoot(document.getElementById('react-container')!);

const global = appviewGlobal();
global.isDesktop = global.idiom === 'Desktop';

/** Stands in for the store until it exists: reports READY once mounted, so the host hides its splash. */
function StartRoot() {
  useEffect(() => appviewGlobal().sendReady(), []);
  return null;
}

root.render(<StartRoot />);
