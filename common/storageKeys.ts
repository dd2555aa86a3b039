/** Keys of the host window's entries in the native key-value store. */
export const StoreKey = {
  sensitiveData: 'sensitiveData',
  books: 'books',
  downloadedBooks: 'downloadedBooks',
  openedBook: 'openedBook',
  appviewVersion: 'appviewVersion',
  bookviewVersion: 'bookviewVersion',
  catalogLastUpdated: 'catalogLastUpdated',
  lastInstalledVersion: 'lastInstalledVersion',
  wentToBackgroundTime: 'wentToBackgroundTime',
  abandonedInBackground: 'abandonedInBackground',
  newsFeed: 'news_feed',
  lastViewedNewsTime: 'last_viewed_news_time',
  themePreference: 'themePreference',
} as const;

/** Logical paths of the two stored page scripts. */
export const PageScriptPath = {
  appview: 'common/appview.js',
  bookview: 'common/bookview.js',
} as const;
