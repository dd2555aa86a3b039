// The search phrases the Books screen offers. Two of them are titles of the
// catalogue, in lower case: the textbook series' first volume and a novella.

/** The textbook series' volumes, as phrases: the first is also the first quick-search chip. */
export const TEXTBOOK_VOLUME_PHRASES = ['janua linguarum reserata', 'atrium linguae latinae'] as const;

/** The list shown while the search is open with less than two characters, in this order. */
export const POPULAR_SEARCHES: readonly string[] = [
  TEXTBOOK_VOLUME_PHRASES[0],
  // the tag of the maker's story series
  'pelloran',
  'cicero',
  'de bello gallico',
  // a beginner's novella
  'ora maritima',
  'metamorphoses',
];
