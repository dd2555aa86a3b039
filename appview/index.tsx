// The library page's script. The template's `initialize` loads it once it has
// built `quorvelinaAppview` from the host window's environment.
import { createRoot } from 'react-dom/client';
import { appendStyleSheet, pageStyleSheetText } from '../common/ui/pageStyleSheet';
import { ViewStackProvider } from '../common/ui/viewStack';
import { appviewGlobal } from './core/appviewGlobal';
import { createCallAPI } from './core/callAPI';
import { applyDarkModeDefault } from './core/darkModeDefault';
import { logPageError, uncaughtErrorLine } from './core/pageFunctions';
import { AppviewStoreProvider, GoalEditorProvider } from './core/store/AppviewStore';
import { DictionaryCacheProvider } from './core/store/dictionaryCache';
import { AppviewRoot } from './core/root/AppviewRoot';
import { placeholderScreens } from './screens/placeholders';

// After the template's link to default.css, so the page's rules win at equal specificity.
appendStyleSheet(pageStyleSheetText, 'page');

window.addEventListener('contextmenu', (event) => event.preventDefault());
window.addEventListener('error', (event) => logPageError(uncaughtErrorLine(event)));

const root = createRoot(document.getElementById('react-container')!);

const global = appviewGlobal();
global.callAPI = createCallAPI(appviewGlobal);
global.isDesktop = global.idiom === 'Desktop';

applyDarkModeDefault(localStorage, global.appVersion, window.matchMedia('(prefers-color-scheme: dark)').matches);

// Every screen the root mounts; a built screen replaces its stand-in here.
const screens = { ...placeholderScreens };

// Outermost first: the store, the view stack, the goal editor state, the
// dictionary cache, the root.
root.render(
  <AppviewStoreProvider global={global}>
    <ViewStackProvider global={global}>
      <GoalEditorProvider>
        <DictionaryCacheProvider>
          <AppviewRoot screens={screens} />
        </DictionaryCacheProvider>
      </GoalEditorProvider>
    </ViewStackProvider>
  </AppviewStoreProvider>,
);
