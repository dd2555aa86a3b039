// The section pictures of the guide and reading-path pages, as background
// classes: `bg-<group>_<NN>_mobile` (the small picture, every width) and
// `md:bg-<group>_<NN>` (the full picture from 768 px on). Both point at the
// backend's asset path on the API host:
//   /assets/<folder><number>_<title>.jpg and /assets/<folder><number>_<title>_mobile.jpg
// The pages pick the classes from their own tables, so the configuration
// safelists all 98: a class assembled at run time would match no rule.

export type GuideGroup = 'intro' | 'method' | 'beginner' | 'intermediate' | 'advanced';

export interface GuidePicture {
  group: GuideGroup;
  /** Two digits, "01" to "17". */
  nn: string;
  /** The number in the file name: "01" for the guides, "<level>.<n>" for the reading paths. */
  fileNumber: string;
  /** The section's title as the page shows it; the file name keeps its words only. */
  title: string;
}

// Section titles as the pages show them, by group and NN. advanced 09 and 15
// belong to no section of the literature path; their titles name the themes
// their pictures show.
const titles: Record<GuideGroup, string[]> = {
  intro: ['📚🎙 Immersion for all levels', '📜 Travel through the past', '🧠 Natural learning', '🎧 Dynamic immersion', '🏆 Goal-setting and habits'],
  method: [
    '📘 Natural learning',
    '🧠 Mental representation',
    'Grammar & syntax insights',
    '🎧 Listen & immerse',
    '📖 Extensive reading',
    '🚀 Beyond traditional apps',
  ],
  beginner: [
    'Fables – The beginning of communication',
    'Greek I – Roman inspiration',
    'Medieval I – Treasure',
    'Livy – Tales of early Rome',
    'Hannibal – The enemy at the gates',
    'Nordic',
    'Greek II',
    'Medieval II',
    'Christian',
    'Bonus: Informative stories',
  ],
  intermediate: [
    'From England to ancient Rome',
    'Stories – the basis of communication',
    'The British perspective',
    'Graeco-Roman Myths & Stories I',
    'Roman History I – Ab Urbe Condita',
    'Christian',
    'Graeco-Roman Myths & Stories II',
    'An ordinary day',
    'Graeco-Roman Myths & Stories III',
    'Ageless tales',
    'Roman History II',
  ],
  advanced: [
    'History I - Roman foundations',
    'Biography I – Foreign Command',
    'Philosophy I - Stoic Perspectives',
    'Biography II - Excellent Leaders',
    'Philosophy II - Living Well',
    'History II - The Catilinarian Conspiracy',
    'Advocacy for Literature & Learning',
    'Christian I - Lives of Saints & Martyrs',
    'Letters of the Church Fathers',
    'Correspondence in the Latin World',
    'Christian II - Gospel',
    'Roman Anecdotes & Curiosities',
    'Petrarch – A letter to posterity',
    'Christian III – Prayers',
    'Medieval Hymns & Songs',
    'Extravagant Rome',
    'History III - Trajan and the Golden Age',
  ],
};

/** The level in the reading paths' file numbers ("1.4"); the guides number by NN. */
const level: Partial<Record<GuideGroup, number>> = { beginner: 1, intermediate: 2, advanced: 3 };

/** The 49 pictures, group by group in NN order. */
export const guidePictures: readonly GuidePicture[] = (Object.keys(titles) as GuideGroup[]).flatMap((group) =>
  titles[group].map((title, index) => {
    const nn = String(index + 1).padStart(2, '0');
    const fileNumber = level[group] ? `${level[group]}.${index + 1}` : nn;
    return { group, nn, fileNumber, title };
  }),
);

/** A title's words joined by underscores, emoji and punctuation left out: "Grammar & syntax insights" → "Grammar_syntax_insights". */
export function fileTitle(title: string): string {
  return title
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .join('_');
}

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
