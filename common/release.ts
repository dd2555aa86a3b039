// The version of this release, read from package.json at build.
import { version } from '../package.json';

export const RELEASE_VERSION: string = version;

/**
 * Whether the host's application version ("1.0.0", or "1.0.0.1.0.0" as the
 * version joined with the build number) is this release. Every behaviour gated
 * on "the version of this release" asks this, never a literal.
 */
export function isThisRelease(appVersion: unknown): boolean {
  return typeof appVersion === 'string' && (appVersion === RELEASE_VERSION || appVersion.startsWith(RELEASE_VERSION + '.'));
}
