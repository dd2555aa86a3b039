// The pictures behind the chapter card: eight topic and sixteen course
// pictures of the page's static files, the ones the library shows.
const topics = ['fables', 'poetry', 'mythology', 'history', 'stories', 'letters', 'oratory', 'stoicism'];
const courses = [
  'immersion-level-1',
  'immersion-level-2',
  'immersion-level-3',
  'immersion-level-4',
  'immersion-level-5',
  'immersion-level-7',
  'immersion-level-8',
  'immersion-level-10',
  'ancient_mythology',
  'roman_history',
  'roman_poetry',
  'fairy_tales',
  'legends_of_early_rome',
  'clever_tricksters',
  'heroes_of_ancient_greece',
  'medieval_adventures',
];

export const chapterCompleteBackgrounds: readonly string[] = [...topics.map((name) => `common/categories/${name}.webp`), ...courses.map((name) => `common/courses/${name}.webp`)];

/** One of the pictures, uniformly at random. */
export const pickBackground = (random: () => number = Math.random) => chapterCompleteBackgrounds[Math.min(chapterCompleteBackgrounds.length - 1, Math.floor(random() * chapterCompleteBackgrounds.length))];
