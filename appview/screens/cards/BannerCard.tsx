// A picture card with a title block that opens a book's details or a topic's
// sheet, with a "New" badge or a ribbon across its corner.
import type { CSSProperties } from 'react';
import { useWindowSize } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { cn } from '../../core/styles/cn';
import { useCoverImage } from '../covers/useCoverImage';
import { coverCardHeight, useDragGuard } from './dragGuard';

/**
 * The picture comes from imageUrl or else from the item's cover; the click goes to itemId or else
 * to topic. The two choices are independent, so a card may show its own picture and still open a
 * book.
 */
export interface BannerCardProps {
  /**
   * Names the picture when imageUrl is given; without an imageUrl it is not read.
   */
  cacheKey?: string;
  title?: string;
  subtitle?: string;
  text?: string;
  itemId?: string;
  /** A key of the content table's topics. */
  topic?: string;
  imageUrl?: string;
  /**
   * The odd string type accepts any text while editors still suggest the two literals. Any value
   * other than 'bottom' puts the text at the top.
   */
  textAlignment?: 'bottom' | 'top' | (string & {});
  isNew?: boolean;
  /**
   * The ribbon's text. A non-empty one takes the corner, and the "New" badge is then left out even
   * if isNew is set.
   */
  banner?: string;
}

export function BannerCard({ cacheKey, title, subtitle, text, itemId, topic, imageUrl, textAlignment = 'bottom', isNew = false, banner }: BannerCardProps) {
  const store = useAppviewStore();
  // A given imageUrl wins over the store's cover and is also its own fallback, with cacheKey
  // standing in as the item's id.
  const source = imageUrl ? { itemId: String(cacheKey), url: imageUrl, fallback: imageUrl } : store.getCoverUrl(String(itemId));
  const picture = useCoverImage(source);
  const windowSize = useWindowSize();
  const guard = useDragGuard(() => {
    // The item wins when both targets are given. A topic must be an own key of the table, so an
    // unknown name, or an inherited one such as 'toString', does nothing.
    if (itemId) store.displayDetails(itemId);
    else if (topic && Object.hasOwn(store.appContent.topics, topic)) store.setSelectedTopic(store.appContent.topics[topic]);
  });
  // JSON.stringify puts the address in quotes and escapes quotes inside it, so spaces or
  // parentheses cannot end the CSS url() early.
  const background: CSSProperties = { backgroundImage: `url(${JSON.stringify(picture)})` };
  const atBottom = textAlignment === 'bottom';

  return (
    <div
      data-part="banner-card"
      className="relative flex w-full cursor-pointer overflow-hidden rounded-3xl bg-perm-gray-800 [-webkit-tap-highlight-color:transparent]"
      style={{ height: coverCardHeight(windowSize, false) }}
      {...guard}
    >
      <div data-part="cover" className="absolute inset-0 bg-cover bg-center" style={background} />
      <div className="absolute inset-x-0 bottom-0 h-1/2 min-h-[250px] bg-gradient-to-b from-transparent to-perm-black" />
      {banner ? (
        <div className="pointer-events-none absolute right-0 top-0 h-40 w-40 overflow-hidden">
          <span
            data-part="ribbon"
            className="absolute right-[-52px] top-[34px] w-[220px] rotate-[35deg] bg-purple-700 py-1.5 text-center text-t-14 font-semibold uppercase tracking-wide text-perm-white shadow-md"
          >
            {banner}
          </span>
        </div>
      ) : (
        isNew && (
          <span data-part="new-badge" className="absolute right-5 top-5 rounded-full bg-perm-green-500 px-3 py-1 text-t-14 font-semibold text-perm-white">
            New
          </span>
        )
      )}
      <div className={cn('relative flex w-full flex-col p-5 text-perm-white md:p-8', atBottom ? 'justify-end' : 'justify-start')}>
        <div data-part="banner-text" className="line-clamp-6 flex max-w-[760px] flex-col gap-2">
          {title && <h2 className="text-t-28 font-bold leading-tight md:text-t-34">{title}</h2>}
          {subtitle && <p className="text-t-18 font-semibold text-perm-gray-100">{subtitle}</p>}
          {text && <p className="text-t-16 text-perm-gray-100">{text}</p>}
        </div>
      </div>
    </div>
  );
}
