// The line that names a public-domain translation while one is shown.
import { useEffect, useState } from 'react';
import type { PreparedBook } from '../record/preparedBook';
import { useReaderState } from '../store/ReaderStateProvider';

export type NoticeBook = Pick<PreparedBook, 'publicDomainTranslation' | 'pages'>;

/** Narrower windows read "transl.". */
export const NOTICE_WIDE_PX = 320;

function useWindowWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

export function PublicDomainNotice({ book }: { book: NoticeBook }) {
  const { pageNum, displayTranslation } = useReaderState();
  const width = useWindowWidth();
  const page = book.pages[pageNum];
  const shown = book.publicDomainTranslation && displayTranslation && Boolean(page?.english) && !page?.latin.includes('class="interlinear"');
  if (!shown) return null;
  return (
    <div data-public-domain-notice="" className="pointer-events-none mt-[5px] text-center text-t-16 text-gray-700">
      Public domain {width >= NOTICE_WIDE_PX ? 'translation' : 'transl.'}
    </div>
  );
}
