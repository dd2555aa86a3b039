// The reader's own local-storage keys, global and per book, with their
// defaults and transforms. The keys the library page shares come from
// common/sharedStorage, in its forms.
import type { Transform } from './persistentState';

/** Keys only the reader uses, under their bare names. */
export const ReaderKey = {
  marginFactor: 'marginFactor',
  autoTurnPage: 'autoTurnPage',
  continuousScroll: 'continuousScroll',
  repeatPage: 'repeatPage',
  studyMode: 'studyMode',
  lexicon: 'lexicon',
  alwaysShowSegments: 'alwaysShowSegments',
  showCelebrations: 'showCelebrations',
  booksCompleted: 'booksCompleted',
  bookOnboardingCompleted: 'bookOnboardingCompleted',
  studyChoiceShown: 'studyChoiceShown',
  submitAnonymously: 'submitAnonymously',
  processedKeys: 'processedKeys',
  suggestions: 'suggestions',
} as const;

export const readerDefaults = {
  marginFactor: 100,
  autoTurnPage: false,
  continuousScroll: false,
  repeatPage: false,
  studyMode: false,
  lexicon: 0,
  alwaysShowSegments: true,
  showCelebrations: true,
  booksCompleted: 0,
  bookOnboardingCompleted: false,
  studyChoiceShown: false,
  submitAnonymously: false,
} as const;

/** Keys of the open book, stored as `<productId>-<key>`. */
export const BookKey = {
  playbackrate: 'playbackrate',
  currentid: 'currentid',
  lastpage: 'lastpage',
  scrollPos: 'scrollPos',
  completedPagesHex: 'completedPagesHex',
  welcomeCompleted: 'welcomeCompleted',
  bookJourneys: 'bookJourneys',
  startupDuration: 'startupDuration',
  transInfoShown: 'transInfoShown',
} as const;

export const bookDefaults = {
  playbackrate: 1,
  currentid: 0,
  lastpage: 0,
  scrollPos: 0,
  completedPagesHex: '0',
  welcomeCompleted: false,
  bookJourneys: [] as unknown[],
  startupDuration: 0,
  transInfoShown: false,
} as const;

/** A stored boolean; anything else reads as the default. */
export const asBoolean =
  (fallback: boolean): Transform<boolean> =>
  (value) =>
    typeof value === 'boolean' ? value : fallback;

/** A stored finite number; anything else reads as the default. */
export const asNumber =
  (fallback: number): Transform<number> =>
  (value) =>
    typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A position inside the page, 0 to 1. */
export const asFraction: Transform<number> = (value) => Math.min(1, Math.max(0, asNumber(0)(value)));
