// A chapter of the maker's novel that a course lists before the catalogue
// holds it: the first chapter's cover in grey, and a note that more come.
import { useEffect, useRef, useState } from 'react';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { useCoverImage } from '../covers/useCoverImage';
import { upcomingChapterNumber, VEMI_FIRST_CHAPTER } from './itemValues';

export const UPCOMING_CHAPTER_NOTE = 'We’re currently working on more Vemi chapters and we’ll gradually publish them.';

export function UpcomingChapterCard({ itemId }: { itemId: string }) {
  const { items } = useAppviewStore();
  const first = items[VEMI_FIRST_CHAPTER];
  if (!first) return null;
  return <UpcomingChapter itemId={itemId} author={first.author} />;
}

function UpcomingChapter({ itemId, author }: { itemId: string; author?: string }) {
  const { getCoverUrl } = useAppviewStore();
  const cover = useCoverImage(getCoverUrl(VEMI_FIRST_CHAPTER));
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const card = useRef<HTMLDivElement>(null);

  // A press anywhere else closes the note; listened for only while it is open.
  useEffect(() => {
    if (!tooltipOpen) return;
    const onPress = (event: Event) => {
      if (card.current && event.target instanceof Node && card.current.contains(event.target)) return;
      setTooltipOpen(false);
    };
    document.addEventListener('pointerdown', onPress);
    return () => document.removeEventListener('pointerdown', onPress);
  }, [tooltipOpen]);

  return (
    <div
      ref={card}
      data-part="upcoming-chapter"
      className="relative flex w-full cursor-pointer items-start gap-4 rounded-2xl bg-white p-4 xs:p-5"
      onClick={() => setTooltipOpen((open) => !open)}
    >
      <div
        data-part="cover"
        className="item-cover-image shrink-0 rounded-lg shadow-md grayscale"
        style={{ width: 'min(22.5vw, 150px)', height: 'min(22.5vw, 150px)', backgroundImage: `url(${JSON.stringify(cover)})` }}
      />
      <div className="flex min-w-0 flex-1 flex-col gap-1 text-gray-400">
        <div className="font-semibold text-t-16 xs:text-t-18 md:text-t-22">Vemi, capitulum {upcomingChapterNumber(itemId)}</div>
        <div className="truncate text-t-14 xs:text-t-16 md:text-t-18">{author || '\u00a0'}</div>
      </div>
      {tooltipOpen && (
        <div role="tooltip" className="custom-tooltip absolute left-1/2 top-full z-10 mt-2 w-64 -translate-x-1/2 rounded-xl bg-gray-900 p-3 text-t-14 text-white shadow-lg">
          {UPCOMING_CHAPTER_NOTE}
        </div>
      )}
    </div>
  );
}
