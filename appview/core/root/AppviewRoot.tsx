// The library page's root: the whole-page routes alone, else the layout with
// its navigation, the route's screen in the one scroll container, and the
// sheets, popups and toasts that every screen shares.
import { useCallback, useEffect, useState } from 'react';
import { appviewGlobal } from '../appviewGlobal';
import { BELOW_MENU_CONTAINER_ID } from '../kit/BelowMenuSheet';
import { useWindowSize } from '../kit/useWindowSize';
import { useAppviewStore } from '../store/AppviewStore';
import { AppviewToaster } from '../toasts';
import { cn } from '../styles/cn';
import { adConversionUrl, loadConversionPixel } from './adConversion';
import { NavigationBar } from './NavigationBar';
import type { LibraryScreens } from './screenSlots';
import { scrollElementToTop } from './scrolling';

/** Above this inner width the page shows its wide form; at it, the narrow one. */
export const WIDE_MIN_EXCLUSIVE_PX = 900;

const GRAY_ROUTES = new Set(['home', 'course', 'explore', 'dictionary']);

export function DetailsPage({ screens }: { screens: LibraryScreens }) {
  return (
    <div data-part="details-page" className="h-full bg-black">
      <div className="mx-auto flex h-full w-full max-w-[1000px] flex-col">
        <screens.DetailsBody />
      </div>
    </div>
  );
}

export function AppviewRoot({ screens }: { screens: LibraryScreens }) {
  const { route, pageRefreshKey, adAttribution } = useAppviewStore();
  const isWide = useWindowSize().width > WIDE_MIN_EXCLUSIVE_PX;
  const [main, setMain] = useState<HTMLElement | null>(null);

  // The root's effect runs after the new screen's own, so the screen's first scroll does not stay.
  useEffect(() => {
    if (main) main.scrollTop = 0;
  }, [route, main, pageRefreshKey]);

  const scrollToTop = useCallback(() => scrollElementToTop(main), [main]);

  const clickId = adAttribution?.clickId;
  const conversionLabel = adAttribution?.conversionLabel;
  useEffect(() => {
    const url = adConversionUrl(appviewGlobal().adConversion, { clickId, conversionLabel });
    if (url) loadConversionPixel(url);
  }, [clickId, conversionLabel]);

  if (route === 'details') return <DetailsPage screens={screens} />;
  if (route === 'reading-method') return <screens.ReadingMethodPage />;

  return (
    <div className={cn('flex h-full w-full overflow-hidden bg-gray-50', isWide ? 'flex-row' : 'flex-col')}>
      {isWide && <NavigationBar isVertical />}
      <div className={cn('relative flex min-h-0 min-w-0 flex-1 flex-col', GRAY_ROUTES.has(route) ? 'bg-gray-50' : 'bg-white')}>
        {/* Its own stacking context: the screens' sticky bars stay below the layer of the right-hand sheets. */}
        <main ref={setMain} className="isolate min-h-0 flex-1 overflow-y-scroll">
          <RouteScreen screens={screens} route={route} pageRefreshKey={pageRefreshKey} scrollToTop={scrollToTop} />
          <screens.TopicSheet />
          <screens.DetailsSheet />
        </main>
        <screens.GoalEditorPopup />
        <div id={BELOW_MENU_CONTAINER_ID} className="relative z-[5]" />
        <screens.DarkModeAnnouncement />
        <screens.StatisticsSheet />
      </div>
      <AppviewToaster />
      {!isWide && <NavigationBar />}
    </div>
  );
}

interface RouteScreenProps {
  screens: LibraryScreens;
  route: string;
  pageRefreshKey: number;
  scrollToTop: () => void;
}

function RouteScreen({ screens, route, pageRefreshKey, scrollToTop }: RouteScreenProps) {
  switch (route) {
    case 'home': return <screens.HomeScreen />;
    case 'intro': return <screens.IntroGuide />;
    case 'method': return <screens.MethodGuide />;
    case 'course': return <screens.CoursesScreen key={pageRefreshKey} />;
    case 'explore': return <screens.ExploreScreen key={pageRefreshKey} scrollToTop={scrollToTop} />;
    case 'plan': return <screens.ReadingPlansScreen />;
    case 'beginner': return <screens.BeginnerPathPage />;
    case 'intermediate': return <screens.IntermediatePathPage />;
    case 'literature': return <screens.LiteraturePathPage />;
    case 'dictionary': return <screens.DictionaryScreen />;
    default: return null;
  }
}
