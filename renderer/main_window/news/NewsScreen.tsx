import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NewsMessage } from '../../../common/hostBridge';
import { nativeBridge } from '../hostServices';
import { hostSettings } from '../hostSettings';
import { Spinner } from '../hosting/Spinner';
import { useLibrary } from '../library/LibraryContext';
import { useTheme } from '../theme/ThemeProvider';
import { routeNewsLink } from './newsLinks';
import { useNewsContext } from './NewsProvider';
import { NEWS_FRAME_NAME, type NewsNavigation, type NewsViewHost } from './newsView';

export interface NewsScreenProps {
  navigation: NewsNavigation;
  view: NewsViewHost;
}

const centredFill = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export const OFFLINE_TEXT = 'No Internet connection. Please go online to view the Quorvelina news feed.';

export function feedAddress(siteAddress: string, createdAt: number): string {
  return `${siteAddress.replace(/\/+$/, '')}/quorvelina-feed/?v=${createdAt}`;
}

function useOnline(): boolean {
  const [online, setOnline] = useState(() => navigator.onLine);
  useEffect(() => {
    const update = () => setOnline(navigator.onLine);
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  return online;
}

/**
 * One view of the feed page: a spinner until its first load. The host process
 * runs the page's scripts after every load; it learns the theme's dark flag
 * from here, now and on every change.
 */
function NewsFrame({ address, view, onMessage }: { address: string; view: NewsViewHost; onMessage: (message: NewsMessage) => void }) {
  const { isDark } = useTheme();
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const latestOnMessage = useRef(onMessage);
  latestOnMessage.current = onMessage;

  // Before the frame's first load can finish, so that load already gets the right flag.
  useLayoutEffect(() => view.setDark(isDark), [isDark, view]);
  useEffect(() => view.onMessage(frame.current!, (message) => latestOnMessage.current(message)), [view]);

  return (
    <>
      <iframe
        ref={frame}
        name={NEWS_FRAME_NAME}
        title="News"
        src={address}
        onLoad={() => setLoaded(true)}
        sandbox="allow-scripts allow-same-origin allow-forms"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 'none' }}
      />
      {!loaded && (
        <div data-testid="news-spinner">
          <Spinner />
        </div>
      )}
    </>
  );
}

/** The `news` route: the maker's feed page, or a notice while offline. */
export function NewsScreen({ navigation, view }: NewsScreenProps) {
  const { theme } = useTheme();
  const { markNewsViewed } = useNewsContext();
  const library = useLibrary();
  const online = useOnline();
  const [address] = useState(() => feedAddress(hostSettings().siteAddress, Date.now()));

  const onMessage = (message: NewsMessage) => {
    if (message.type === 'firstPost') {
      void markNewsViewed(Number(message.id));
      return;
    }
    if (message.type !== 'link' || typeof message.href !== 'string') return;
    const action = routeNewsLink(message.href, hostSettings().siteAddress);
    switch (action.kind) {
      case 'details':
        navigation.navigate('details', { itemId: action.itemId });
        break;
      case 'book': {
        // Only an installed book can be read; one that can be downloaded is fetched instead.
        const status = library.itemsStatus[action.itemId];
        if (status?.readable) navigation.navigate('book', { itemId: action.itemId });
        else if (status?.downloadable) {
          library.downloadAndUnzipBook(action.itemId).catch((err) => console.error('News link download failed:', err));
        }
        break;
      }
      case 'back':
        navigation.goBack();
        break;
      case 'external':
        try {
          nativeBridge().openExternal(action.href);
        } catch (err) {
          console.error('Could not open the link:', err);
        }
        break;
      case 'none':
        break;
    }
  };

  return (
    <div data-testid="news-screen" style={{ position: 'absolute', inset: 0, background: theme.background }}>
      {online ? (
        <NewsFrame address={address} view={view} onMessage={onMessage} />
      ) : (
        <div
          style={{
            ...centredFill,
            padding: 48,
            boxSizing: 'border-box',
            textAlign: 'center',
            color: theme.textSecondary,
            background: theme.background,
          }}
        >
          {OFFLINE_TEXT}
        </div>
      )}
    </div>
  );
}
