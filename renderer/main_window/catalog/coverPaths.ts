// Covers the application carries, by item id, as paths relative to the pages'
// origin. Several ids may share one picture (parts of one work); ids without
// a picture of their own may map to "common/default_cover.jpg".
// The ids are those of the sample catalogue; content/shipCovers.ts makes the pictures.
const coverPaths: ReadonlyMap<string, string> = new Map([
  ['phaedrus_fabulae', 'covers/phaedrus_fabulae.jpg'],
  ['caesar_bello_gallico_1', 'covers/caesar_bello_gallico_1.jpg'],
  ['catullus_carmina', 'covers/catullus_carmina.jpg'],
  ['fabulae_faciles_perseus', 'covers/fabulae_faciles_perseus.jpg'],
  ['eutropius_breviarium_1', 'covers/eutropius_breviarium_1.jpg'],
  ['ovid_metamorphoses_1', 'covers/ovid_metamorphoses_1.jpg'],
  ['vulgata_selecta', 'covers/vulgata_selecta.jpg'],
  ['latina_medii_aevi', 'covers/latina_medii_aevi.jpg'],
]);

/** The carried cover's path for exactly this id, or none. */
export function coverPathFor(itemId: string): string | undefined {
  return coverPaths.get(itemId);
}
