// The one-time dark-mode default of a new install: the system's scheme is
// stored as the page's dark-mode setting until the account's creation time is
// known. The store removes a false value, so on a light system the default is
// computed again at each start until then.
import { isThisRelease } from '../../common/release';
import { SharedKey } from '../../common/sharedStorage';

/** The library's own key for the account's creation time, from the settings answer. */
export const USER_CREATED_AT_KEY = 'userCreatedAt';

export function applyDarkModeDefault(storage: Pick<Storage, 'getItem' | 'setItem'>, appVersion: unknown, systemIsDark: boolean): void {
  if (!isThisRelease(appVersion)) return;
  if (storage.getItem(SharedKey.darkMode) !== null || storage.getItem(USER_CREATED_AT_KEY) !== null) return;
  storage.setItem(SharedKey.darkMode, systemIsDark ? 'true' : 'false');
}
