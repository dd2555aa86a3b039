// The library page's script. The template's `initialize` loads it once it has
// built `quorvelinaAppview` from the host window's environment.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { appendStyleSheet, pageStyleSheetText } from '../common/ui/pageStyleSheet';
import { ViewStackProvider } from '../common/ui/viewStack';
import { appviewGlobal } from './core/appviewGlobal';
import { createCallAPI } from './core/callAPI';
import { applyDarkModeDefault } from './core/darkModeDefault';
import { logPageError, uncaughtErrorLine } from './core/pageFunctions';

// After the template's link to default.css, so the page's rules win at equal specificity.
appendStyleSheet(pageStyleSheetText, 'page');

window.addEventListener('contextmenu', (event) => event.preventDefault());
window.addEventListener('error', (event) => logPageError(uncaughtErrorLine(event)));

const root = createRoot(document.getElementById('react-container')!);

const global = appviewGlobal();
global.callAPI = createCallAPI(appviewGlobal);
global.isDesktop = global.idiom === 'Desktop';

applyDarkModeDefault(localStorage, global.appVersion, window.matchMedia('(prefers-color-scheme: dark)').matches);

/** Stands in for the store until it exists: reports READY once mounted, so the host hides its splash. */
function StartRoot() {
  useEffect(() => appviewGlobal().sendReady(), []);
  return null;
}

root.render(
  <ViewStackProvider global={global}>
    <StartRoot />
  </ViewStackProvider>,
);
