// The first time a book's translation is shown, says which kind it is: a
// public-domain translation for a rough understanding, or our literal one.
// Once closed it stays away for that book; on interlinear pages, where the
// translation stands word by word in the text, it is not due.
import { useEffect, useState } from 'react';
import { ColorButton, ReaderPopup } from '../../core/kit';
import { useBookSetting } from '../../core/store/persistentState';
import { asBoolean, BookKey } from '../../core/store/readerKeys';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { openBookRecord } from '../pageGlobals';
import { infoPicture, literalTranslationPicture } from './noticePictures';

export const INTERLINEAR_MARK = 'class="interlinear"';
/** Below this window height the pictures and the grey box are left out. */
const TALL_ONLY = '[@media(max-height:599px)]:hidden';

/** Whether the notice is due: the translation shown on a page without interlinear markup. */
export const translationInfoDue = (displayTranslation: boolean, latin: string | undefined) => displayTranslation && !(latin ?? '').includes(INTERLINEAR_MARK);

function PublicDomainInfo() {
  return (
    <>
      <img src={infoPicture} width={48} height={48} alt="info" className={TALL_ONLY} />
      <h2 className="text-t-20 font-bold text-gray-900">
        This is a <span className="text-orange-500">Public Domain translation</span>
      </h2>
      <p className="text-t-16 text-gray-700">
        This book’s translation is primarily intended to help you gain a <b className="text-pink-500">rough understanding</b> of the meaning. It is not as accurate or faithful to the original Latin text
        as our <b className="text-purple-700">Quorvelina literal translations</b>.
      </p>
    </>
  );
}

function LiteralInfo() {
  return (
    <>
      <img src={literalTranslationPicture} width={48} height={48} alt="" className={TALL_ONLY} />
      <h2 className="text-t-20 font-bold text-gray-900">
        About the <span className="text-purple-700">Quorvelina Literal Translations</span>
      </h2>
      <p className="text-t-16 text-gray-700">
        This translation <b className="text-pink-500">follows the Latin</b> very closely to help you understand the meaning. It’s a <b className="text-green-600">support tool</b> and not meant to be read
        by itself.
      </p>
      <div data-notable-features="" className={`w-full rounded-xl bg-gray-100 p-4 text-left ${TALL_ONLY}`}>
        <p className="text-t-14 font-bold text-gray-700">Notable features</p>
        <p className="text-t-14 italic text-gray-600">Latin historical present is translated with English past tense</p>
      </div>
    </>
  );
}

export function TranslationInfoDialog() {
  const { displayTranslation, pageNum } = useReaderState();
  const [shown, setShown] = useBookSetting(BookKey.transInfoShown, false, { transform: asBoolean(false) });
  const [open, setOpen] = useState(false);
  const book = openBookRecord();
  const due = translationInfoDue(displayTranslation, book.pages[pageNum]?.latin);

  useEffect(() => {
    if (!due) setOpen(false);
    else if (!shown) setOpen(true);
  }, [due, shown]);

  const close = () => {
    setOpen(false);
    setShown(true);
  };

  return (
    <ReaderPopup isOpen={open} onClose={close} className="bg-white">
      <div data-translation-info={book.publicDomainTranslation ? 'public-domain' : 'literal'} className="flex flex-col items-center gap-4 pb-8 text-center">
        {book.publicDomainTranslation ? <PublicDomainInfo /> : <LiteralInfo />}
        <ColorButton text="Continue" color="purple" fullWidth onClick={close} />
      </div>
    </ReaderPopup>
  );
}
