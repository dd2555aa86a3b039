// The reader's full-height sheet about the open book, open while the audio
// engine's chapter mode is on: the header with the cover and the narration,
// the tabs with the progress summary sticking under it, and the Details or
// the Contents tab. Every way of closing ends in chapter mode turning off,
// after which the sheet forgets its scroll state and returns to Contents.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { useAudioPlayer } from '../../core/audio/AudioPlayerProvider';
import { cn, FullPopup } from '../../core/kit';
import { BookDetailsPanel } from './BookDetailsPanel';
import { BookProgressSummary } from './BookProgressSummary';
import { BookSheetHeader } from './BookSheetHeader';
import { ChapterList } from './ChapterList';
import { BulletListIcon, InfoCircleIcon } from './sheetIcons';

export type SheetTab = 'contents' | 'details';

/** The strip of the header that stays in view, and the navigation block's place under it. */
export const COLLAPSED_HEADER_PX = 90;
/** The tab returns to Contents this long after the sheet closed. */
export const TAB_RESET_MS = 300;

/** Whether the header is scrolled away: the navigation block's top less than 100 px below the window's top. */
export const isScrolledAway = (navigationTop: number) => navigationTop < COLLAPSED_HEADER_PX + 10;

export interface SheetTabButtonProps {
  icon: ReactNode;
  label: string;
  isActive: boolean;
  onClick: () => void;
}

export function SheetTabButton({ icon, label, isActive, onClick }: SheetTabButtonProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isActive}
      className={cn(
        'flex h-11 flex-1 items-center justify-center gap-2 rounded-xl border-0 text-t-16 transition-colors',
        isActive ? 'bg-gray-700 font-bold text-white' : 'bg-gray-100 text-gray-500',
      )}
      onClick={() => pressFeedback(onClick)}
    >
      {icon}
      {label}
    </button>
  );
}

export function BookSheet() {
  const { chapterMode, setChapterMode } = useAudioPlayer();
  const [tab, setTab] = useState<SheetTab>('contents');
  const [scrolledAway, setScrolledAway] = useState(false);
  const navigation = useRef<HTMLDivElement | null>(null);

  // Closed by any path, the caller's included: the scroll state goes, and the tab returns to Contents a little later.
  useEffect(() => {
    if (chapterMode) return;
    setScrolledAway(false);
    const timer = setTimeout(() => setTab('contents'), TAB_RESET_MS);
    return () => clearTimeout(timer);
  }, [chapterMode]);

  const close = () => setChapterMode(false);
  const onScroll = () => {
    const block = navigation.current;
    if (block) setScrolledAway(isScrolledAway(block.getBoundingClientRect().top));
  };
  const contents = tab === 'contents';

  return (
    <FullPopup isOpen={chapterMode} onClose={close} title="Book">
      <div
        data-scroll-container="true"
        data-book-sheet=""
        className="h-full overflow-y-auto [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
        style={{ background: 'linear-gradient(to bottom, var(--color-perm-black) 50%, var(--color-gray-50) 50%)' }}
        onScroll={onScroll}
      >
        <BookSheetHeader onClose={close} scrolledAway={scrolledAway} scrolledAwayHeaderHeight={COLLAPSED_HEADER_PX} />
        <div
          ref={navigation}
          data-sheet-navigation=""
          className={cn('sticky z-20 w-full bg-gray-50', contents && 'border-0 border-b border-solid border-gray-200')}
          style={{ top: COLLAPSED_HEADER_PX }}
        >
          <div className="mx-auto max-w-[800px] px-4 pt-4">
            <div role="tablist" className="flex gap-2">
              <SheetTabButton icon={<InfoCircleIcon />} label="Details" isActive={tab === 'details'} onClick={() => setTab('details')} />
              <SheetTabButton icon={<BulletListIcon />} label="Contents" isActive={contents} onClick={() => setTab('contents')} />
            </div>
            {contents ? <BookProgressSummary /> : <div className="h-4" />}
          </div>
        </div>
        {/* At least a window high under the header's strip, so that the header collapses however short the tab. */}
        <div data-tab-content={tab} className="bg-gray-50" style={{ minHeight: `calc(100% - ${COLLAPSED_HEADER_PX}px)` }}>
          {contents ? (
            <ChapterList onClose={close} />
          ) : (
            <div className="mx-auto max-w-[800px]">
              <BookDetailsPanel />
            </div>
          )}
        </div>
      </div>
    </FullPopup>
  );
}
