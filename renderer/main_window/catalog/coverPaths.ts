// Covers the application carries, by item id, as paths relative to the pages'
// origin. Several ids may share one picture (parts of one work); ids without
// a picture of their own may map to "common/default_cover.jpg".
// The ids are those of the sample catalogue.
const coverPaths: ReadonlyMap<string, string> = new Map([
  ['phaedrus-fabulae', 'covers/phaedrus-fabulae.jpg'],
  ['caesar-bellum-gallicum-1', 'covers/caesar-bellum-gallicum-1.jpg'],
  ['catullus-carmina', 'covers/catullus-carmina.jpg'],
]);

/** The carried cover's path for exactly this id, or none. */
export function coverPathFor(itemId: string): string | undefined {
  return coverPaths.get(itemId);
}
