// A large cover card of one book that opens the book's details; a click that
// ends a drag of the strip around it opens nothing.
import type { CSSProperties } from 'react';
import { useWindowSize } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { cn } from '../../core/styles/cn';
import { useCoverImage } from '../covers/useCoverImage';
import { BookHeroContent } from './BookHeroContent';
import { coverCardHeight, useDragGuard } from './dragGuard';

export interface BookCardProps {
  itemId: string;
  /**
   * Drops the rounded corners and nothing else.
   */
  borderless?: boolean;
  /**
   * Sets three things together: the card's fixed height, the size of the dark gradient, and the
   * action button in the text block.
   */
  showMainButton?: boolean;
}

export function BookCard({ itemId, borderless = false, showMainButton = false }: BookCardProps) {
  const store = useAppviewStore();
  const cover = useCoverImage(store.getCoverUrl(itemId));
  const windowSize = useWindowSize();
  // The guard's handlers are spread on the outer element, so a press anywhere on the card counts,
  // except where a child stops the event, as the item menu's wrapper does.
  const guard = useDragGuard(() => store.displayDetails(itemId));
  // Stands below the hooks because React needs the same hooks in each render, also when the item
  // enters or leaves the store while the card is mounted.
  if (!Object.hasOwn(store.items, itemId)) return null;

  // Quoted and escaped by JSON.stringify, so that a space or parenthesis in the address does not
  // break the CSS value.
  const picture: CSSProperties = { backgroundImage: `url(${JSON.stringify(cover)})` };
  return (
    <div
      data-part="book-card"
      data-item-id={itemId}
      className={cn('relative flex w-full cursor-pointer overflow-hidden bg-perm-gray-800 [-webkit-tap-highlight-color:transparent]', !borderless && 'rounded-3xl')}
      style={{ height: coverCardHeight(windowSize, showMainButton) }}
      {...guard}
    >
      <div data-part="cover" className="absolute inset-0 bg-cover bg-center" style={picture} />
      <div
        className={cn(
          'absolute inset-x-0 bottom-0 bg-gradient-to-b from-transparent to-perm-black',
          showMainButton ? 'h-3/4 min-h-[320px]' : 'h-[60%] min-h-[400px]',
        )}
      />
      <BookHeroContent itemId={itemId} showMainButton={showMainButton} />
    </div>
  );
}
