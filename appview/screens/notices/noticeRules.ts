// What decides the notices: the books with updates and whether the server
// knows a newer application version.
import semver from 'semver';
import type { CatalogItems } from '../../../common/catalogItem';
import type { ItemStatus } from '../../../common/records';
import { isRecord } from '../../../common/unknownValues';

/** The ids whose status is `updateable` and which are in the catalogue, in status order. */
export function updatableBookIds(itemStates: Record<string, ItemStatus> | unknown, items: CatalogItems | unknown): string[] {
  if (!isRecord(itemStates) || !isRecord(items)) return [];
  return Object.entries(itemStates)
    .filter(([id, status]) => isRecord(status) && status.updateable === true && Object.hasOwn(items, id))
    .map(([id]) => id);
}

/** The running version: the first three dot-separated parts of the host's version with its build number. */
export const runningVersion = (appVersion: unknown): string => (typeof appVersion === 'string' ? appVersion.split('.').slice(0, 3).join('.') : '');

/**
 * Whether `latestAppVersion` ({version}) names a version above the running
 * one. Both must be valid versions as written ("2.9" is not one); whatever
 * fails to compare counts as not newer.
 */
export function hasNewerVersion(latestAppVersion: unknown, appVersion: unknown): boolean {
  const latest = isRecord(latestAppVersion) ? latestAppVersion.version : undefined;
  const running = runningVersion(appVersion);
  try {
    return typeof latest === 'string' && semver.valid(latest) !== null && semver.valid(running) !== null && semver.gt(latest, running);
  } catch {
    return false;
  }
}
