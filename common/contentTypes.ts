// The one table from a file name's extension to the content type it is
// served with: the pages' and the archives' files, the host window's files and
// the stand-in's assets. Two places differ on purpose, each in one entry:
// book archives carry narration in .mp4 containers (audio, not video), while
// elsewhere an .mp4 is a video (the courses' videos).

const typesByExtension: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.xhtml': 'application/xhtml+xml; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** Only outside the archives: files that no book or page holds. */
const otherTypesByExtension: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.zip': 'application/zip',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
};

const archiveTypesByExtension: Record<string, string> = { '.mp4': 'audio/mp4' };

export const DEFAULT_CONTENT_TYPE = 'application/octet-stream';

/**
 * The extension of a path: the last segment from its last "." on, in lower
 * case. A name whose only "." is its first character has none.
 */
function extensionOf(filePath: string): string | null {
  const name = filePath.slice(filePath.replace(/\\/g, '/').lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? null : name.slice(dot).toLowerCase();
}

function lookUp(filePath: string, own: Record<string, string>): string {
  const extension = extensionOf(filePath);
  if (extension === null) return DEFAULT_CONTENT_TYPE;
  if (Object.hasOwn(own, extension)) return own[extension];
  return Object.hasOwn(typesByExtension, extension) ? typesByExtension[extension] : DEFAULT_CONTENT_TYPE;
}

/** The content type of a file on the page origin (the pages' shipped files, the content store's files). */
export function guessMimeTypeFromPath(filePath: string): string {
  return lookUp(filePath, archiveTypesByExtension);
}

/** The content type of any other file served: the host window's files, the stand-in's assets. */
export function contentTypeOf(filePath: string): string {
  return lookUp(filePath, otherTypesByExtension);
}
