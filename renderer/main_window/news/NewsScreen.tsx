import { useEffect, useRef, useState } from 'react';
import type { NewsMessage } from '../../../common/hostBridge';
import { nativeBridge } from '../hostServices';
import { hostSettings } from '../hostSettings';
import { useLibrary } from '../library/LibraryContext';
import { InlineSpinner } from '../onboarding/InlineSpinner';
import { useTheme } from '../theme/ThemeProvider';
import { routeNewsLink } from './newsLinks';
import { useNewsContext } from './NewsProvider';
import { darkModeScript, newsPageScript } from './newsScripts';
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

function runInPage(view: NewsViewHost, script: string): void {
  view.runScript(script).catch((err) => console.error('News page script failed:', err));
}

/** One view of the feed page: a spinner until its first load, then the page scripts after every load. */
function NewsFrame({ address, view }: { address: string; view: NewsViewHost }) {
  const { isDark, theme } = useTheme();
  const [loaded, setLoaded] = useState(false);
  const latestDark = useRef(isDark);
  latestDark.current = isDark;
  const hasLoaded = useRef(false);

  useEffect(() => {
    if (hasLoaded.current) runInPage(view, darkModeScript(isDark));
  }, [isDark, view]);

  const onLoad = () => {
    hasLoaded.current = true;
    setLoaded(true);
    runInPage(view, newsPageScript(latestDark.current));
  };

  return (
    <>
      <iframe
        name={NEWS_FRAME_NAME}
        title="News"
        src={address}
        onLoad={onLoad}
        sandbox="allow-scripts allow-same-origin allow-forms"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 'none' }}
      />
      {!loaded && (
        <div
          data-testid="news-spinner"
          style={{ ...centredFill, background: theme.background }}
        >
          <InlineSpinner size={48} color={theme.spinner} />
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

  const latest = useRef({ navigation, library, markNewsViewed });
  latest.current = { navigation, library, markNewsViewed };

  useEffect(() => {
    const onMessage = (message: NewsMessage) => {
      const { navigation: nav, library: lib, markNewsViewed: mark } = latest.current;
      if (message.type === 'firstPost') {
        void mark(Number(message.id));
        return;
      }
      if (message.type !== 'link' || typeof message.href !== 'string') return;
      const action = routeNewsLink(message.href, hostSettings().siteAddress);
      switch (action.kind) {
        case 'details':
          nav.navigate('details', { itemId: action.itemId });
          break;
        case 'book': {
          // Only an installed book can be read; one that can be downloaded is fetched instead.
          const status = lib.itemsStatus[action.itemId];
          if (status?.readable) nav.navigate('book', { itemId: action.itemId });
          else if (status?.downloadable) {
            lib.downloadAndUnzipBook(action.itemId).catch((err) => console.error('News link download failed:', err));
          }
          break;
        }
        case 'back':
          nav.goBack();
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
    return view.onMessage(onMessage);
  }, [view]);

  return (
    <div data-testid="news-screen" style={{ position: 'absolute', inset: 0, background: theme.background }}>
      {online ? (
        <NewsFrame address={address} view={view} />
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
