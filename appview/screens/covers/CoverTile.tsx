// The square cover of an item with its flag: fixed small, grown to its
// parent's height, or a share of the window width.
import { useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { cn } from '../../core/styles/cn';
import { useCoverImage } from './useCoverImage';

export interface CoverTileProps {
  itemId: string;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  /** A square as high as the parent element. */
  grow?: boolean;
  /** A square of 84 px. */
  fixedSmall?: boolean;
  className?: string;
}

/** The side of a grown tile: its parent's height, else its own; null until measured. */
function useGrownSide(enabled: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState<number | null>(null);
  useLayoutEffect(() => {
    const tile = ref.current;
    if (!enabled || !tile) return;
    const measure = () => {
      const parentHeight = tile.parentElement?.clientHeight ?? 0;
      setSide(parentHeight || tile.clientHeight);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(tile);
    if (tile.parentElement) observer.observe(tile.parentElement);
    return () => observer.disconnect();
  }, [enabled]);
  return { ref, side };
}

export function CoverTile({ itemId, onClick, grow = false, fixedSmall = false, className }: CoverTileProps) {
  const { getCoverUrl, getItemFlag } = useAppviewStore();
  const address = useCoverImage(getCoverUrl(itemId));
  const flag = getItemFlag(itemId);
  const grown = useGrownSide(grow && !fixedSmall);

  let size: CSSProperties;
  if (fixedSmall) size = { width: 84, height: 84 };
  else if (grow) size = grown.side === null ? { width: '100%', height: '100%' } : { width: grown.side, height: grown.side };
  else size = { width: 'min(22.5vw, 150px)', height: 'min(22.5vw, 150px)' };

  return (
    <div
      ref={grown.ref}
      data-part="cover"
      data-cover={address}
      className={cn('item-cover-image shrink-0 rounded-lg shadow-md', onClick && 'cursor-pointer', className)}
      style={{ ...size, backgroundImage: `url(${JSON.stringify(address)})` }}
      onClick={onClick}
    >
      {flag && (
        <span className="absolute select-none text-t-24 leading-none" style={{ top: '3%', left: '7%' }}>
          {flag}
        </span>
      )}
    </div>
  );
}
