import { useCallback, useEffect, useRef, useState } from 'react';
import { readLibraryMessage } from '../../../common/messages';
import { PAGE_ORIGIN } from '../../../common/origins';
import { useApp } from '../app/AppContext';
import { hostSettings } from '../hostSettings';
import type { NavigationEntry } from '../routing/routes';
import { useTheme } from '../theme/ThemeProvider';
import { appviewEnvironment } from './environments';
import { postToFrame, type FrameHandle } from './frameMessages';
import type { HandleWebViewMessage } from './handleWebViewMessage';
import { Spinner } from './Spinner';
import { useFrameAttach, useFrameMessages } from './useFrameMessages';

export const APPVIEW_PATH = '/index.html';

export interface PageFrameProps {
  entry: NavigationEntry;
  setIsReady: (flag: boolean) => void;
  handleWebViewMessage: HandleWebViewMessage;
  frame: FrameHandle;
}

export const fillArea = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 } as const;

/**
 * The library page's frame for one route. It shows nothing while nobody is
 * signed in and a spinner while the catalogue reloads; afterwards the page is
 * loaded anew.
 */
export function AppviewFrame({ entry, setIsReady, handleWebViewMessage, frame }: PageFrameProps) {
  const app = useApp();
  const { theme, isDark } = useTheme();
  const showPage = app.isLoggedIn && !app.showReloadingSpinner;
  const [pageReady, setPageReady] = useState(false);
  const latest = useRef({ app, isDark });
  latest.current = { app, isDark };

  useEffect(() => {
    if (!showPage) {
      setIsReady(false);
      setPageReady(false);
    }
  }, [showPage, setIsReady]);
  useEffect(() => () => setIsReady(false), [setIsReady]);

  useFrameMessages(frame, readLibraryMessage, (message) => {
    if (message.type === 'READY') {
      setPageReady(true);
      setIsReady(true);
    }
    void handleWebViewMessage(message, frame.current, entry.route);
  });

  const attach = useFrameAttach(frame);

  const onLoad = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    const environment = appviewEnvironment(latest.current.app, {
      routeName: entry.route,
      itemId: entry.params?.itemId,
      isDark: latest.current.isDark,
      apiBaseURL: hostSettings().apiBaseURL,
      dictionaryDatabaseURL: hostSettings().dictionaryDatabaseURL,
      adConversion: { endpoint: hostSettings().adConversionEndpoint ?? '', account: hostSettings().adConversionAccount ?? '' },
    });
    postToFrame(element, { type: 'initialize', payload: environment });
  }, [frame, entry.route, entry.params?.itemId]);

  if (!app.isLoggedIn) return null;
  if (app.showReloadingSpinner) return <Spinner />;
  return (
    <>
      <iframe
        ref={attach}
        src={`${PAGE_ORIGIN}${APPVIEW_PATH}`}
        title="Appview"
        sandbox="allow-scripts allow-same-origin"
        onLoad={onLoad}
        style={{ ...fillArea, background: theme.background }}
      />
      {!pageReady && <Spinner />}
    </>
  );
}
