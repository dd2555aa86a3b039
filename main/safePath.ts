// The one check that a requested file lies inside a folder: the folder's and
// the file's real paths are compared, so that neither a ".." nor a symbolic
// link leads out. Used for the host window's files and the pages' shipped files.
import { realpath } from 'node:fs/promises';
import path from 'node:path';

function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR' || code === 'ELOOP' || code === 'ENAMETOOLONG';
}

/**
 * The real path of `segments` under `root`, or null when there is no such
 * file or it lies outside the folder. Other failures (a folder that cannot be
 * read, say) are thrown.
 */
export async function realPathInside(root: string, segments: readonly string[]): Promise<string | null> {
  try {
    const base = await realpath(root);
    const target = await realpath(path.join(base, ...segments));
    return target.startsWith(base + path.sep) ? target : null;
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

export { isMissing as isMissingFileError };
