// The features a book offers, completed from its text.

const INTERLINEAR = 'class="interlinear"';

/** An interlinear book carries its translation in the text, so it offers "translation" as a feature. */
export function withInterlinearTranslation(features: string[], pages: readonly { latin?: string }[]): string[] {
  if (features.includes('translation')) return features;
  if (!pages.some((page) => typeof page.latin === 'string' && page.latin.includes(INTERLINEAR))) return features;
  return [...features, 'translation'];
}
