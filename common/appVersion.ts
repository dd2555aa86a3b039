// Whether the server knows a newer application than the one running: the
// library's and the reader's update notices decide alike.
// The two functions alone: the package's index builds every range and comparator class at load.
import gt from 'semver/functions/gt';
import valid from 'semver/functions/valid';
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
    return typeof latest === 'string' && valid(latest) !== null && valid(running) !== null && gt(latest, running);
  } catch {
    return false;
  }
}
