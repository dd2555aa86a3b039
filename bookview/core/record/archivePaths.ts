// The record names archive files by the folders of the book's authoring
// layout; the page loads them from the archive's folder in the application's
// address space. Paths stay relative to the page's address.

/** The folder the archive of `productId` is served under, relative to the page. */
export const archiveFolder = (productId: string) => `archives/${productId}/`;

/** Every "../images/" in book markup becomes the archive's folder. */
export function archiveImagePaths(html: string, productId: string): string {
  const folder = archiveFolder(productId);
  return html.replaceAll('../images/', () => folder);
}

/** The first occurrence of `prefix` becomes the archive's folder (a replacer, so "$" in an id stays literal). */
function firstToArchive(path: string, prefix: string, productId: string): string {
  const folder = archiveFolder(productId);
  return path.replace(prefix, () => folder);
}

export function archiveAudioPath(audio: string | undefined, productId: string): string | undefined {
  return typeof audio === 'string' && audio !== '' ? firstToArchive(audio, 'uncategorized/', productId) : undefined;
}

export function archiveCoverPath(cover: string, productId: string): string {
  return firstToArchive(cover, 'images/', productId);
}

/** Picture paths of every note. */
export function archiveCommentaryPaths(commentary: Record<string, string>, productId: string): Record<string, string> {
  return Object.fromEntries(Object.entries(commentary).map(([key, html]) => [key, typeof html === 'string' ? archiveImagePaths(html, productId) : html]));
}
