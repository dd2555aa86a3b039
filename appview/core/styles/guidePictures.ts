// The section pictures of the guide and reading-path pages, as background
// classes: `bg-<group>_<NN>_mobile` (the small picture, every width) and
// `md:bg-<group>_<NN>` (the full picture from 768 px on). Both point at the
// backend's asset path on the API host:
//   /assets/<folder><number>_<title>.jpg and /assets/<folder><number>_<title>_mobile.jpg
// The pages pick the classes from their own tables, so the configuration
// safelists all 98: a class assembled at run time would match no rule.

import { fileTitle, guidePictures, type GuidePicture } from '../../../common/guidePictures';

export { fileTitle, guidePictures, type GuideGroup, type GuidePicture } from '../../../common/guidePictures';

/** The picture's two addresses on the given origin ("https://api.example"). */
export function guidePictureAddresses(picture: GuidePicture, origin: string): { full: string; mobile: string } {
  const stem = `${origin}/assets/${picture.group}/${picture.fileNumber}_${fileTitle(picture.title)}`;
  return { full: `${stem}.jpg`, mobile: `${stem}_mobile.jpg` };
}

/** The background names of the theme: `<group>_<NN>` (full) and `<group>_<NN>_mobile` (small). */
export function guidePictureBackgrounds(origin: string): Record<string, string> {
  const entries: Array<[string, string]> = [];
  for (const picture of guidePictures) {
    const { full, mobile } = guidePictureAddresses(picture, origin);
    const key = `${picture.group}_${picture.nn}`;
    entries.push([key, `url("${full}")`], [`${key}_mobile`, `url("${mobile}")`]);
  }
  return Object.fromEntries(entries);
}

/** The 98 class names the pages write: `bg-<key>_mobile` and `md:bg-<key>`. */
export function guidePictureClasses(): string[] {
  return guidePictures.flatMap(({ group, nn }) => [`bg-${group}_${nn}_mobile`, `md:bg-${group}_${nn}`]);
}

/** The stroke outline behind the empty reading list's placeholder, beside the page. */
export const BASE_STROKE_PICTURE = './common/base_stroke.svg';
