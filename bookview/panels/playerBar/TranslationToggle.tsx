// The bar's right slot: the chip that shows and hides the translation, gone
// from a page that has none.
import { useEffect } from 'react';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { OptionChip } from '../controls';
import { openBookRecord } from '../pageGlobals';
import { fadeStyle } from './fade';

export const hasInterlinearText = (latin: string | undefined) => (latin ?? '').includes('class="interlinear"');

/** A page without English text and without interlinear text has nothing to show. */
export function pageHasNoTranslation(page: { latin?: string; english?: string } | undefined): boolean {
  return !page?.english && !hasInterlinearText(page?.latin);
}

export const translationLabel = (language: string | undefined) => (language === 'it' ? 'IT' : 'EN');

export function TranslationToggle() {
  const { displayTranslation, setDisplayTranslation, pageNum } = useReaderState();
  const record = openBookRecord();
  const none = pageHasNoTranslation(record.pages[pageNum]);
  useEffect(() => {
    if (none) setDisplayTranslation(false);
  }, [none, setDisplayTranslation]);
  return (
    <div data-translation-toggle="" style={fadeStyle(none, 300)}>
      <OptionChip radio light selected={displayTranslation} onClick={() => !none && setDisplayTranslation((on) => !on)}>
        {translationLabel(record.translationLanguage)}
      </OptionChip>
    </div>
  );
}
