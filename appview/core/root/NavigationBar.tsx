// The library's navigation: a vertical panel in the wide form, a bottom bar in
// the narrow one. It also installs `openRoute`, through which the host
// switches the page's route, and applies onboarding's start route once.
import { useEffect, type ComponentType, type MouseEvent } from 'react';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { usePressState } from '../../../common/ui/usePressState';
import { appviewGlobal } from '../appviewGlobal';
import { useAppviewStore, type AppviewStore } from '../store/AppviewStore';
import { cn } from '../styles/cn';
import { BooksIcon, CourseIcon, DictionaryIcon, HomeIcon, NewsIcon, StatisticsIcon, type NavIconProps } from './navIcons';

export interface NavItem {
  label: string;
  routes: string[];
  Icon: ComponentType<NavIconProps>;
  /** An item with its own action has no routes. */
  action?: (store: AppviewStore) => void;
}

export const navItems: readonly NavItem[] = [
  { label: 'Home', routes: ['home', 'intro', 'method'], Icon: HomeIcon },
  { label: 'Courses', routes: ['course'], Icon: CourseIcon },
  { label: 'Books', routes: ['explore'], Icon: BooksIcon },
  { label: 'Dictionaries', routes: ['dictionary'], Icon: DictionaryIcon },
];

const newsItem: NavItem = { label: 'News', routes: [], Icon: NewsIcon, action: (store) => store.openNativePage('news') };
const statisticsItem: NavItem = { label: 'Statistics', routes: [], Icon: StatisticsIcon, action: (store) => store.setStatusSheetOpen(true) };

/** What `openRoute("course")` selects; only the highlight reads it. */
export const OPENED_COURSE = 'course_1';

/** The highlighted item's label, by the first rule that applies; null for none. */
export function highlightedLabel(store: Pick<AppviewStore, 'statusSheetOpen' | 'selectedCourse' | 'route'>, items: readonly NavItem[]): string | null {
  if (store.statusSheetOpen) return items.some((item) => item === statisticsItem) ? statisticsItem.label : null;
  if (store.selectedCourse) return 'Courses';
  return items.find((item) => item.routes.includes(store.route))?.label ?? null;
}

export function NavigationBar({ isVertical = false }: { isVertical?: boolean }) {
  const store = useAppviewStore();
  const items = isVertical ? [newsItem, ...navItems, statisticsItem] : navItems;

  const goTo = (route: string) => {
    store.setPageRefreshKey((key) => key + 1);
    store.setRoute(route);
    store.setTopicSheetOpen(false);
    store.setSelectedTopic({});
    store.setStatusSheetOpen(false);
    store.setUpdatesSheetOpen(false);
  };
  const openRoute = (route: string) => {
    goTo(route);
    if (route === 'course') store.setSelectedCourse(OPENED_COURSE);
  };
  // The host calls it by injected script; each render installs the current one.
  appviewGlobal().openRoute = openRoute;

  useEffect(() => {
    const global = appviewGlobal();
    if (store.route !== 'home' || !global.appStartupRoute) return;
    const route = global.appStartupRoute;
    // Cleared first, so the bar's remount in its other form does not repeat it.
    global.appStartupRoute = null;
    global.openRoute?.(route);
    // Only at mount: the start route belongs to the page's start.
  }, []);

  const press = (item: NavItem) => {
    pressFeedback();
    if (item.action) item.action(store);
    else {
      goTo(item.routes[0]!);
      store.setSelectedCourse(null);
    }
  };
  const selected = highlightedLabel(store, items);

  if (isVertical) {
    return (
      <nav aria-label="Navigation" className="relative z-10 flex h-full w-56 shrink-0 flex-col gap-1 bg-white px-3 py-6 shadow-navShadow">
        {items.map((item) => {
          const isSelected = item.label === selected;
          return (
            <button
              key={item.label}
              type="button"
              aria-current={isSelected ? 'page' : undefined}
              onClick={() => press(item)}
              className={cn(
                'flex items-center gap-3 rounded-lg px-3 py-2.5 text-left text-base font-medium [-webkit-tap-highlight-color:transparent] hover:bg-gray-100',
                isSelected ? 'text-purple-700' : 'text-gray-500',
              )}
            >
              <item.Icon className="h-6 w-6" selected={isSelected} />
              {item.label}
            </button>
          );
        })}
      </nav>
    );
  }
  return (
    <nav
      aria-label="Navigation"
      className="relative z-10 flex w-full shrink-0 items-center justify-evenly bg-white pt-3 shadow-navShadow"
      style={{ paddingBottom: 'max(12px, var(--safe-area-inset-bottom, 0px))' }}
    >
      {items.map((item) => (
        <NavigationItem key={item.label} item={item} selected={item.label === selected} onClick={() => press(item)} />
      ))}
    </nav>
  );
}

export interface NavigationItemProps {
  item: NavItem;
  selected: boolean;
  onClick: () => void;
}

/** One item of the bottom bar: a round touch area larger than its content. */
export function NavigationItem({ item, selected, onClick }: NavigationItemProps) {
  const { isPressed, pressEventHandlers } = usePressState();
  const click = (event: MouseEvent) => {
    event.stopPropagation();
    // The bar's press gives the tap feedback again; both are silent on this host.
    pressFeedback();
    onClick();
  };
  return (
    <button
      type="button"
      aria-current={selected ? 'page' : undefined}
      {...pressEventHandlers}
      onClick={click}
      className={cn(
        'relative -m-2 flex h-[60px] w-[60px] flex-col items-center justify-center rounded-full [-webkit-tap-highlight-color:transparent]',
        selected ? 'text-purple-700' : 'text-gray-500',
      )}
    >
      <span aria-hidden="true" className={cn('absolute inset-0 rounded-full bg-black transition-opacity duration-150', isPressed ? 'opacity-10' : 'opacity-0')} />
      <item.Icon className="h-6 w-6 sm:h-8 sm:w-8" selected={selected} />
      <span className="text-xs">{item.label}</span>
    </button>
  );
}
