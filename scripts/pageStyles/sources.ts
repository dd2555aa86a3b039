import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');

/**
 * Content globs from the repository root. Tailwind reads relative globs from
 * the working directory, which differs between the build and the tests.
 */
export function sources(...globs: string[]): string[] {
  return globs.map((glob) => path.join(root, glob));
}
