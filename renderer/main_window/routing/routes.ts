import type { ReadingAttributes } from '../../../common/records';

/** What a route's layer shows. */
export type LayerContent = 'appview' | 'bookview' | 'news' | 'about';

export interface RouteDefinition {
  name: string;
  /** The header's title for the route. */
  title: string;
  content: LayerContent;
}

/**
 * Every route the navigator knows, in the order its slots are kept, its
 * layers are drawn and injected scripts are posted.
 */
export const ROUTES: readonly RouteDefinition[] = Object.freeze([
  { name: 'home', title: 'Quorvelina', content: 'appview' },
  { name: 'details', title: 'Details', content: 'appview' },
  { name: 'reading-method', title: 'Quorvelina Reading Method', content: 'appview' },
  { name: 'update', title: 'Update', content: 'appview' },
  { name: 'search', title: 'Search', content: 'appview' },
  { name: 'library', title: 'Library', content: 'appview' },
  { name: 'book', title: 'Book', content: 'bookview' },
  { name: 'news', title: 'News', content: 'news' },
  { name: 'about', title: 'About', content: 'about' },
]);

export const LANDING_ROUTE = 'home';
export const BOOK_ROUTE = 'book';

export function routeDefinition(name: string): RouteDefinition | undefined {
  return ROUTES.find((route) => route.name === name);
}

/** Parameters of a stack entry: `itemId` for `details` and `book`; the rest for `book`. */
export interface NavigationParams {
  itemId?: string;
  startInstantly?: boolean;
  readingAttributes?: ReadingAttributes;
  [field: string]: unknown;
}

/** One entry of the navigation stack. */
export interface NavigationEntry {
  route: string;
  params?: NavigationParams;
}
