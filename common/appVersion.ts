// Whether the server knows a newer application than the one running: the
// library's and the reader's update notices decide alike.
import semver from 'semver';
import { isRecord } from './unknownValues';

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
