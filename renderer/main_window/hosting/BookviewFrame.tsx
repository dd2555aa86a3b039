import { useCallback, useEffect, useRef, useState } from 'react';
import { readReaderMessage } from '../../../common/messages';
import { PAGE_ORIGIN } from '../../../common/origins';
import { useApp } from '../app/AppContext';
import { useNavigation } from '../routing/NavigationContext';
import { openSupportPage, openUrlInBrowser } from '../settings/openUrlInBrowser';
import { useTheme } from '../theme/ThemeProvider';
import { fillArea, type PageFrameProps } from './AppviewFrame';
import { hostSettings } from '../hostSettings';
import { readerEnvironment } from './environments';
import { postToFrame } from './frameMessages';
import { followPageLink } from './handleWebViewMessage';
import { Spinner } from './Spinner';
import { useFrameAttach, useFrameMessages } from './useFrameMessages';
import { BackButton } from '../controls/HeaderButtons';

export const BOOKVIEW_PATH = '/book.xhtml';

/** The reader's error text that leaves a spinner in place of the page instead of closing the book. */
export const FETCH_FAILED = 'Failed to fetch';

/**
 * The reader page's frame for the `book` entry. Its address carries the
 * layer's creation time plus the number of reloads, so `reloadBook` loads the
 * page anew.
 */
export function BookviewFrame({ entry, setIsReady, handleWebViewMessage, frame }: PageFrameProps) {
  const app = useApp();
  const { theme, isDark } = useTheme();
  const { goBack, navigate, replace, currentRoute } = useNavigation();
  const createdAt = useRef(Date.now());
  const [reloads, setReloads] = useState(0);
  const [fetchFailed, setFetchFailed] = useState(false);
  const itemId = entry.params?.itemId ?? '';
  const book = itemId ? app.books[itemId] : undefined;
  const latest = useRef({ app, isDark });
  latest.current = { app, isDark };

  const showsPage = Boolean(book) && !fetchFailed;
  useEffect(() => {
    if (!showsPage) setIsReady(false);
  }, [showsPage, setIsReady]);
  useEffect(() => () => setIsReady(false), [setIsReady]);

  useFrameMessages(frame, readReaderMessage, (message) => {
    switch (message.type) {
      case 'READY':
        setIsReady(true);
        // Nothing else moves the focus into the reader, so its keys would wait for a first click.
        if (currentRoute() === 'book') frame.current?.focus();
        void handleWebViewMessage(message, frame.current, 'book');
        return;
      case 'updateItem':
      case 'itemClicked':
        void handleWebViewMessage(message, frame.current, 'book');
        return;
      case 'CLOSE_BOOK':
        goBack();
        return;
      case 'ERROR':
        if (message.message === FETCH_FAILED) setFetchFailed(true);
        else goBack();
        return;
      case 'reloadBook':
        setReloads((count) => count + 1);
        return;
      case 'openUrl':
        openUrlInBrowser(message.payload.url);
        return;
      case 'pageLinkClicked':
        followPageLink({ navigate, replace, openSupportPage }, message.payload.name, message.payload.replace);
        return;
      default:
        // Dimming, the notch mask, dark mode, haptics and the audio requests: nothing on this host.
        return;
    }
  });

  // The spinner left by a failed fetch has no control of its own: Escape and a Back button leave it.
  useEffect(() => {
    if (!fetchFailed) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') goBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [fetchFailed, goBack]);

  const attach = useFrameAttach(frame);

  const onLoad = useCallback(() => {
    const element = frame.current;
    const held = latest.current.app.books[itemId];
    if (!element || !held) return;
    const settings = hostSettings();
    const environment = readerEnvironment(latest.current.app, {
      itemId,
      book: held,
      startInstantly: entry.params?.startInstantly === true,
      readingAttributes: entry.params?.readingAttributes,
      isDark: latest.current.isDark,
      apiBaseURL: settings.apiBaseURL,
      readerSettings: settings,
    });
    postToFrame(element, { type: 'initialize', payload: environment });
  }, [frame, itemId, entry.params?.startInstantly, entry.params?.readingAttributes]);

  if (!book) return null;
  if (fetchFailed) {
    return (
      <div style={{ ...fillArea, background: '#FFFFFF' }} data-testid="reader-fetch-failed">
        <Spinner background="#FFFFFF" color={theme.spinner === '#FFFFFF' ? theme.accent : theme.spinner} />
        <div style={{ position: 'absolute', top: 18, left: 22 }}>
          <BackButton onBack={goBack} color="#202939" />
        </div>
      </div>
    );
  }
  return (
    <iframe
      ref={attach}
      src={`${PAGE_ORIGIN}${BOOKVIEW_PATH}?v=${createdAt.current + reloads}`}
      title="Bookview"
      sandbox="allow-scripts allow-same-origin"
      onLoad={onLoad}
      style={{ ...fillArea, background: theme.background }}
    />
  );
}
