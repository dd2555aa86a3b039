// Records that several processes and pages share. Fields follow the names the
// backend and the pages use; a record is JSON-shaped unless it says otherwise.

/** One entry of the backend's `allbooks` answer, kept whole as the server sent it. */
export interface CatalogBook {
  product_id: string;
  title: string;
  /** Version of the installable archive; empty when none can be installed. */
  version: string;
  change: string;
  cover: string;
  /** ";"-separated text. */
  features: string;
  /** ";"-separated text. */
  tags: string;
  [field: string]: unknown;
}

/**
 * The host window's derived state of one item, pushed to the pages with
 * `updateItemStatus`. The record a download puts in place lacks `downloaded`,
 * `cover` and `change` until the next derivation fills them; pages read the
 * fields as sent.
 */
export interface ItemStatus {
  unlocked: boolean;
  downloaded?: boolean;
  readable: boolean;
  updateable: boolean;
  downloadable: boolean;
  downloading: boolean;
  stoppable: boolean;
  /** The item's last download in this run has completed; true until its next download starts. */
  installing: boolean;
  cover?: string;
  change?: string;
}

/** Fraction 0..1 of a running download; no value when the download ends. */
export type DownloadProgress = number;

/** Map from item id to the installed version text; an item that is not installed is absent. */
export type DownloadedBooks = Record<string, string>;

/** The device's sign-in record. It never holds a password. */
export interface SensitiveData {
  currentDeviceId: string;
  currentUsername: string | null;
  token: string | null;
}

/** Machine and version facts reported by the host process. */
export interface DeviceInfo {
  brand: string;
  model: string;
  deviceName: string;
  systemName: string;
  systemVersion: string;
  appVersion: string;
  buildNumber: string;
  isTablet: boolean;
}

/**
 * Where a reading sits in a course; made by the library page, read by the
 * reader. Outside a course it is {courseReading: false} alone; inside one,
 * a title the course does not give is null.
 */
export interface ReadingAttributes {
  courseReading?: boolean;
  topicCourse?: boolean;
  courseTitle?: string | null;
  levelTitle?: string | null;
  moduleTitle?: string | null;
  readingTitle?: string | null;
  [field: string]: unknown;
}

/** The book to reopen at the next start. */
export interface OpenedBook {
  itemId: string;
  readingAttributes?: ReadingAttributes;
}

/**
 * An open screen or popup of a page, reported with `updateViewStack`. Ids rise
 * from 0 within one page and are never reused. The host's header reads `title`
 * only when it is text; further fields are plain data the view passed along.
 */
export interface ViewStackEntry {
  id: number;
  type: 'screen' | 'popup' | 'fullpopup';
  title?: string;
  [field: string]: unknown;
}

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}
