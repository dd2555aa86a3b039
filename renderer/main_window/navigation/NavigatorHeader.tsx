import type { ViewStackEntry } from '../../../common/records';
import { appviewCalls } from '../../../common/pageCalls';
import { useApp } from '../app/AppContext';
import { useNewsContext } from '../news/NewsProvider';
import { useDrawer } from './DrawerProvider';
import { Header } from './Header';
import { headerState, NARROW_WINDOW_MAX } from './headerState';
import { useNavigation } from '../routing/NavigationContext';
import { BOOK_ROUTE } from '../routing/routes';

/** The header for the current route, driven by the view stack its page reported; none over the reader. */
export function NavigatorHeader({ viewStack }: { viewStack: ViewStackEntry[] }) {
  const { injectJavaScript, appWidth } = useApp();
  const { stack, goBack, navigate } = useNavigation();
  const { toggleDrawer } = useDrawer();
  const { unreadCount } = useNewsContext();
  const route = stack[stack.length - 1].route;
  if (route === BOOK_ROUTE) return null;

  const state = headerState(route, stack.length, viewStack);
  const closeView = (entry: ViewStackEntry) =>
    injectJavaScript(appviewCalls.closeView(entry.id), undefined, route);
  return (
    <Header
      title={state.title}
      showBack={state.showBack}
      onBack={() => (state.topScreen ? closeView(state.topScreen) : goBack())}
      dark={state.dark}
      hideControls={state.hideControls}
      onHeaderClick={state.fullPopup ? () => closeView(state.fullPopup!) : undefined}
      narrow={appWidth <= NARROW_WINDOW_MAX}
      unreadCount={unreadCount}
      onNews={() => navigate('news')}
      onStatistics={() => injectJavaScript(appviewCalls.openWebViewPopup('status'))}
      onMenu={toggleDrawer}
    />
  );
}
