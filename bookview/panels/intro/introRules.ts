// When the book's introduction opens, what it shows and what its closing
// stores: pure functions of the stored flags, the page and the book.

export type SlideKey = 'start' | 'features' | 'swipe' | 'glossary' | 'audio' | 'reading-mode';

export interface IntroFlags {
  welcomeCompleted: boolean;
  bookOnboardingCompleted: boolean;
  studyChoiceShown: boolean;
}

/**
 * The reading-mode choice is due once the reader has reached the real text.
 * `firstRealPageNum` counts book-file pages and `pageNum` display pages; they
 * are compared as they stand, deliberately.
 */
export function studyChoiceDue(pageNum: number, firstRealPageNum: number, studyChoiceShown: boolean): boolean {
  return pageNum >= firstRealPageNum && !studyChoiceShown;
}

export function shouldOpen(flags: IntroFlags, closedThisOpening: boolean, choiceDue: boolean): boolean {
  return ((!flags.welcomeCompleted || !flags.bookOnboardingCompleted) && !closedThisOpening) || choiceDue;
}

/** The choice shows alone when it is all that is left to show. */
export function choiceAlone(flags: IntroFlags, closedThisOpening: boolean, choiceDue: boolean): boolean {
  return choiceDue && ((flags.welcomeCompleted && flags.bookOnboardingCompleted) || closedThisOpening);
}

export function slideKeys(isCourseBook: boolean, bookOnboardingCompleted: boolean, choiceDue: boolean): SlideKey[] {
  const keys: SlideKey[] = ['start'];
  if (!(isCourseBook && bookOnboardingCompleted)) keys.push('features');
  if (!bookOnboardingCompleted) keys.push('swipe', 'glossary', 'audio');
  if (choiceDue) keys.push('reading-mode');
  return keys;
}

/** The flags a closing sets besides the book's welcome, from what was shown as it began. */
export function closingFlags(showedChoiceAlone: boolean, currentKey: SlideKey | null): { bookOnboardingCompleted: boolean; studyChoiceShown: boolean } {
  return {
    bookOnboardingCompleted: currentKey === 'audio' || currentKey === 'reading-mode',
    studyChoiceShown: showedChoiceAlone || currentKey === 'reading-mode',
  };
}
