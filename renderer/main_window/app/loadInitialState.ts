import type { NativeBridge, NativeStorage } from '../../../common/hostBridge';
import type { DeviceInfo, DownloadedBooks, OpenedBook, SensitiveData } from '../../../common/records';
import { StoreKey } from '../../../common/storageKeys';
import { readStoredSensitiveData } from '../session/sensitiveData';
import type { Catalog } from '../catalog/catalog';
import { deviceFacts, type DeviceFacts } from '../deviceFacts';
import { parseOpenedBook } from './openedBook';
import { isRecord } from '../../../common/unknownValues';

/** A book left open in the background is reopened only within two hours. */
const REOPEN_AFTER_BACKGROUND_MS = 7_200_000;

export const blankDeviceInfo: DeviceInfo = {
  brand: '',
  model: '',
  deviceName: '',
  systemName: '',
  systemVersion: '',
  appVersion: '',
  buildNumber: '',
  isTablet: false,
};

/** The version text recorded and given to the pages: `appVersion` and `buildNumber` joined by ".". */
export function installedVersion(info: Pick<DeviceInfo, 'appVersion' | 'buildNumber'>): string {
  return `${info.appVersion}.${info.buildNumber}`;
}

export interface InitialState {
  device: DeviceFacts;
  /** The stored record, or a new one with a new device id (not yet stored). */
  sensitiveData: SensitiveData;
  books: Catalog | null;
  downloadedBooks: DownloadedBooks;
  openedBook: OpenedBook | null;
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Restores what the window needs from the native store, in order: device facts,
 * installed version, sign-in record, catalogue, installed versions, book to reopen.
 */
export async function loadInitialState(
  bridge: NativeBridge,
  storage: NativeStorage,
  now: () => number = Date.now,
  newDeviceId: () => string = () => crypto.randomUUID(),
): Promise<InitialState> {
  let info = blankDeviceInfo;
  try {
    info = { ...blankDeviceInfo, ...(await bridge.getDeviceInfo()) };
  } catch (err) {
    // Without the facts the window still works; only the version texts stay empty.
    console.error('Could not read the device info:', err);
  }
  const device = deviceFacts(info);
  storage.set(StoreKey.lastInstalledVersion, installedVersion(info));

  const sensitiveData = readStoredSensitiveData(storage) ?? {
    currentDeviceId: newDeviceId(),
    currentUsername: null,
    token: null,
  };

  const storedBooks = storage.get(StoreKey.books);
  const books = isRecord(storedBooks) ? (storedBooks as Catalog) : null;
  const storedDownloads = storage.get(StoreKey.downloadedBooks);
  const downloadedBooks = isRecord(storedDownloads) ? (storedDownloads as DownloadedBooks) : {};

  // A book left open when the window went to the background is kept only when
  // it was abandoned there recently; the key read below then still holds it.
  const wentToBackground = storage.get(StoreKey.wentToBackgroundTime);
  if (present(wentToBackground)) {
    const elapsed = now() - Number.parseInt(String(wentToBackground), 10);
    const keep = Boolean(storage.get(StoreKey.abandonedInBackground)) && elapsed < REOPEN_AFTER_BACKGROUND_MS;
    if (!keep) storage.delete(StoreKey.openedBook);
  }
  storage.delete(StoreKey.abandonedInBackground);
  storage.delete(StoreKey.wentToBackgroundTime);
  const openedBook = parseOpenedBook(storage.get(StoreKey.openedBook));

  return { device, sensitiveData, books, downloadedBooks, openedBook };
}
