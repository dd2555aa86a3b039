// The cover as a tall header with the book's hero block and main button. Once
// the box has scrolled it away, the hero fades and the gradient halves; in
// the sheet the header stays pinned with its lower 90 px in view, where a
// band with the close button and the title fades in.
import { useRef, type RefObject } from 'react';
import { IconButton } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { cn } from '../../core/styles/cn';
import { BookHeroContent } from '../cards';
import { useScrolledAwayHeader } from '../courses/useScrolledAwayHeader';
import { useCoverImage } from '../covers';

export interface DetailsCoverHeaderProps {
  itemId: string;
  /** The sheet's close; absent on the details page. */
  onClose?: () => void;
  containerRef: RefObject<HTMLElement | null>;
}

const BAND_PX = 90;
const BAND_OFFSET_PX = 10;

export function DetailsCoverHeader({ itemId, onClose, containerRef }: DetailsCoverHeaderProps) {
  const store = useAppviewStore();
  const item = Object.hasOwn(store.items, itemId) ? store.items[itemId] : undefined;
  const cover = useCoverImage(store.getCoverUrl(itemId));
  const headerRef = useRef<HTMLDivElement>(null);
  const { scrolledAway, fixedTop } = useScrolledAwayHeader({ headerRef, containerRef, scrolledAwayHeaderHeight: BAND_PX, offset: BAND_OFFSET_PX });
  const inSheet = typeof onClose === 'function';
  const title = item?.hyphenatedTitle || item?.title || '';

  return (
    <div
      ref={headerRef}
      data-part="details-header"
      data-scrolled-away={scrolledAway}
      className={cn('z-10 flex min-h-[min(75vh,620px)] w-full shrink-0 flex-col bg-perm-gray-800 bg-cover text-perm-white', inSheet ? 'sticky' : 'relative')}
      style={{
        top: inSheet ? fixedTop : undefined,
        backgroundImage: cover ? `url("${cover}")` : undefined,
        backgroundPosition: item?.coverCenter || 'center',
      }}
    >
      <div
        data-part="header-gradient"
        className={cn(
          'pointer-events-none absolute inset-x-0 bottom-0 h-[70%] min-h-[400px] bg-gradient-to-b from-transparent to-perm-black transition-opacity duration-1000',
          scrolledAway ? 'opacity-50' : 'opacity-100',
        )}
      />
      <div
        data-part="details-hero"
        className={cn('relative flex flex-1 flex-col transition-opacity duration-1000 *:flex-1', scrolledAway && 'pointer-events-none opacity-0')}
        inert={scrolledAway}
      >
        <BookHeroContent itemId={itemId} showMainButton onClose={onClose} />
      </div>
      {inSheet && (
        <div
          data-part="header-band"
          className={cn('absolute inset-x-0 bottom-0 flex items-center gap-3 px-5 transition-opacity duration-1000', scrolledAway ? 'opacity-100' : 'pointer-events-none opacity-0')}
          style={{ height: BAND_PX }}
          inert={!scrolledAway}
        >
          <IconButton icon="close" onClick={() => onClose()} />
          <p data-part="band-title" className="min-w-0 flex-1 truncate text-t-18 font-semibold text-perm-white">
            {title}
          </p>
        </div>
      )}
    </div>
  );
}
