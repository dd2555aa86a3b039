// What the navigator needs of the news until the news screen is built: the
// unread count behind the bell's badge, and the screen of the `news` route.
import { createContext, useContext } from 'react';
import { useTheme } from '../theme/ThemeProvider';

/** The number of unread news posts; 0 until a news provider supplies it. */
export const NewsUnreadCountContext = createContext(0);

export const useNewsUnreadCount = () => useContext(NewsUnreadCountContext);

/** The `news` route's screen; replaced by the news feed when that is built. */
export function NewsScreen() {
  const { theme } = useTheme();
  return (
    <div style={{ padding: 40, textAlign: 'center', color: theme.textSecondary, fontSize: 16 }}>No news yet.</div>
  );
}
