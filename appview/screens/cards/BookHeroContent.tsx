// The white text block over a book's cover: level and "new" chips, the item
// menu, readers, title, author, progress or size, and the features or the
// action button. The book card and the details sheet show it.
import type { SyntheticEvent } from 'react';
import type { CatalogItem } from '../../../common/catalogItem';
import { formatDuration } from '../../../common/numberFormat';
import { IconButton, Popup, useOpenState } from '../../core/kit';
import { roundPercent } from '../../core/pageFunctions';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { cn } from '../../core/styles/cn';
import { LevelTag, TagChip } from '../courses/CourseTags';
import { PopularityBadge } from '../covers/PopularityBadge';
import { ItemActionButton } from '../items/ItemActionButton';
import { ItemMenu } from '../items/ItemMenu';
import { ProgressLine } from './ProgressLine';

/**
 * The two options shape the block. With onClose, a close button takes the top left and the chips
 * move above the title; with showMainButton, the action button replaces the features and the title
 * is set smaller. With showMainButton alone, the chips are not shown.
 */
export interface BookHeroContentProps {
  itemId: string;
  showMainButton?: boolean;
  onClose?: () => void;
}

/**
 * Turns a missing, non-numeric, NaN or infinite value into 0, so that the texts below never print
 * "undefined" or "NaN". Negative numbers pass through.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The rounded percent read, or NaN without a positive word count. */
export function heroProgress(item: Pick<CatalogItem, 'tokens' | 'readTokens'>): number {
  const { tokens } = item;
  // NaN fails both tests the block makes, above 0 and equal to 100, so a book without a word count
  // shows its size line and is not treated as completed.
  if (typeof tokens !== 'number' || !Number.isFinite(tokens) || tokens <= 0) return NaN;
  // For example, 250 of 1000 words gives 25. A missing readTokens counts as 0 and gives 0 percent.
  return roundPercent((100 * count(item.readTokens)) / tokens);
}

/**
 * Either sign is enough: the flag, which must be exactly true, or a 'new' entry in the tags. Tags
 * that are not a list are ignored.
 */
export const isNewItem = (item: Pick<CatalogItem, 'isNew' | 'tags'>): boolean =>
  item.isNew === true || (Array.isArray(item.tags) && item.tags.includes('new'));

// Clicks and presses inside the menu's portal still bubble through the card in React's tree.
const keep = (event: SyntheticEvent) => event.stopPropagation();

/**
 * Shows one of two lines under the author: with progress above 0 the bar and the words read,
 * otherwise the vocabulary count and the duration. The menu's open state lives here, and the popup
 * is rendered inside a wrapper that stops its events.
 */
export function BookHeroContent({ itemId, showMainButton = false, onClose }: BookHeroContentProps) {
  const store = useAppviewStore();
  const menu = useOpenState();
  // The own-key check keeps an id that matches an inherited property name from yielding something
  // that is not an item.
  const item = Object.hasOwn(store.items, itemId) ? store.items[itemId] : undefined;
  // Comes after the hooks, so their order stays the same whether or not the item is known.
  if (!item) return null;

  const isNew = isNewItem(item);
  const progress = heroProgress(item);
  // Tests the rounded percent, not the raw word counts. It colours the bar and is handed to the
  // action button.
  const complete = progress === 100;
  // Built once because it has two possible places: the top row, or above the title when there is a
  // close button.
  const chips = (
    <>
      <LevelTag allTags={item.tags} />
      {isNew && <TagChip text="new" color="green" />}
    </>
  );

  return (
    <div data-part="book-hero" className="relative flex h-full w-full flex-col justify-between gap-6 p-5 text-perm-white md:p-8">
      <div className="flex items-start justify-between gap-4">
        <div className="flex flex-wrap items-center gap-2">
          {onClose ? <IconButton icon="close" onClick={() => onClose()} /> : !showMainButton && chips}
        </div>
        <IconButton icon="more" onClick={menu.onOpen} />
      </div>
      <div className="flex w-full max-w-[760px] flex-col gap-3">
        {onClose && <div className="flex flex-wrap items-center gap-2">{chips}</div>}
        <PopularityBadge popularity={count(item.popularity)} white includingYou={item.isCurrentlyReading === true} reading />
        <h2 className={cn('line-clamp-2 font-bold leading-tight [hyphens:manual]', showMainButton ? 'text-t-24 md:text-t-28' : 'text-t-28 md:text-t-38')}>
          {item.hyphenatedTitle || item.title}
        </h2>
        {typeof item.author === 'string' && item.author !== '' && <p className="line-clamp-2 text-t-16 text-perm-gray-100 md:text-t-18">{item.author}</p>}
        {progress > 0 ? (
          <>
            <ProgressLine progress={progress} isCompleted={complete} />
            <p className="text-t-14 text-perm-gray-100">{`${count(item.readTokens)} of ${count(item.tokens)} words`}</p>
          </>
        ) : (
          <p className="text-t-14 text-perm-gray-100">{`${count(item.lemmas)} vocabulary · ${formatDuration(count(item.duration))}`}</p>
        )}
        {showMainButton ? (
          <ItemActionButton itemId={itemId} isCompleted={complete} />
        ) : (
          Array.isArray(item.features) &&
          item.features.length > 0 && (
            <div data-part="features" className="flex flex-wrap gap-2">
              {item.features.map((feature) => (
                <TagChip key={feature} text={feature} color="graytransparent" />
              ))}
            </div>
          )
        )}
      </div>
      <span onClick={keep} onMouseDown={keep} onPointerDown={keep}>
        <Popup isOpen={menu.isOpen} onClose={menu.onClose}>
          <ItemMenu itemId={itemId} onClose={menu.onClose} hideShowDetails={showMainButton} />
        </Popup>
      </span>
    </div>
  );
}
