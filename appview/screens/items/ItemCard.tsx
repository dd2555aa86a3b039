// The compact card of one catalogue item: cover, title, author, progress or
// size chips, and a corner action that downloads or updates it.
import type { MouseEvent } from 'react';
import type { ItemStatus } from '../../../common/records';
import { DragScrollStrip, iconSet, LabeledProgressBar, pressFeedback, ProgressRing, RoundIconButton } from '../../core/kit';
import { cn } from '../../core/styles/cn';
import { CoverTile } from '../covers/CoverTile';
import { PopularityBadge } from '../covers/PopularityBadge';
import { coverTakesClick, downloadPercent, isCompleteCard, isStartedCard, progressPercent, sizeChips } from './itemValues';
import { useAppviewStore } from '../../core/store/AppviewStore';

export interface ItemCardProps {
  itemId: string;
  /** The card stands above an action button, which shows the download ring. */
  withButton?: boolean;
  fixedSmall?: boolean;
  hideAuthor?: boolean;
  hideProgress?: boolean;
}

function CornerAction({ itemId, status, withButton }: { itemId: string; status: Partial<ItemStatus>; withButton: boolean }) {
  const { downloadProgress, updateBook, downloadOrStop } = useAppviewStore();
  if (status.downloading) {
    if (withButton) return null;
    return (
      <span data-part="corner" data-corner="ring" className="relative flex h-6 w-6 items-center justify-center">
        <ProgressRing value={downloadPercent(downloadProgress[itemId])} size={20} strokeWidth={3} />
      </span>
    );
  }
  if (status.updateable) {
    return (
      <span data-part="corner" data-corner="update">
        <RoundIconButton icon="update" small onClick={() => updateBook(itemId)} />
      </span>
    );
  }
  if (status.downloadable) {
    return (
      <button
        type="button"
        aria-label="Download"
        data-part="corner"
        data-corner="download"
        className="flex text-gray-400 [-webkit-tap-highlight-color:transparent]"
        onClick={(event) => {
          event.stopPropagation();
          pressFeedback();
          downloadOrStop(itemId);
        }}
      >
        {iconSet.download}
      </button>
    );
  }
  return null;
}

export function ItemCard({ itemId, withButton = false, fixedSmall = false, hideAuthor = false, hideProgress = false }: ItemCardProps) {
  const store = useAppviewStore();
  const item = store.items[itemId];
  if (!item) return null;
  const status = store.getItemState(itemId) as Partial<ItemStatus>;
  const percent = progressPercent(item);
  const complete = isCompleteCard(item);
  const showChips = hideProgress || Number.isNaN(percent) || !isStartedCard(item);
  const chips = sizeChips(item);

  const onCoverClick = coverTakesClick(status)
    ? (event: MouseEvent) => {
        event.stopPropagation();
        pressFeedback();
        store.downloadOrStop(itemId);
      }
    : undefined;

  const textSize = (small: string, grown: string) => (fixedSmall ? small : cn(small, grown));

  return (
    <div data-part="item-card" className="relative flex w-full min-w-0 items-start gap-4">
      <div className={cn(withButton && !fixedSmall && 'lg:hidden')}>
        <CoverTile itemId={itemId} fixedSmall={fixedSmall} onClick={onCoverClick} />
      </div>
      <div className="flex min-w-0 flex-1 flex-col gap-1 pr-8">
        <PopularityBadge popularity={typeof item.popularity === 'number' ? item.popularity : 0} includingYou={item.isCurrentlyReading === true} reading />
        <div data-part="title" className={cn('line-clamp-2 font-semibold text-gray-900', textSize('text-t-16 leading-5', 'xs:text-t-18 xs:leading-6 md:text-t-22 md:leading-7'))}>
          {item.hyphenatedTitle || item.title}
        </div>
        <div data-part="author" className={cn('truncate text-gray-500', textSize('text-t-14 leading-5', 'xs:text-t-16 md:text-t-18 md:leading-6'))}>
          {hideAuthor ? '\u00a0' : item.author || '\u00a0'}
        </div>
        {showChips ? (
          <DragScrollStrip className="mt-1">
            <div className="flex gap-2">
              {chips.map((chip) => (
                <span key={chip} data-part="chip" className="shrink-0 whitespace-nowrap rounded-full bg-gray-100 px-3 py-1 text-t-14 text-gray-600">
                  {chip}
                </span>
              ))}
            </div>
          </DragScrollStrip>
        ) : (
          <div data-part="progress" className="mt-1 flex flex-col gap-1">
            <LabeledProgressBar progress={percent} isCompleted={complete} fixedSmall={fixedSmall} />
            <span className="text-t-14 text-gray-500">
              {item.readTokens} of {item.tokens} words
            </span>
          </div>
        )}
      </div>
      <div className="absolute right-0 top-0">
        <CornerAction itemId={itemId} status={status} withButton={withButton} />
      </div>
    </div>
  );
}
