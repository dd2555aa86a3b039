// The section pictures of the guide and reading-path pages: their groups,
// numbers and titles, from which the library stylesheet's classes and the
// picture generator's file names are both made.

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
