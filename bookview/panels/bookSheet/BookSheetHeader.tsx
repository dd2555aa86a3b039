// The top of the book sheet: the cover with the titles and the now-playing
// card, which scrolls up until only its lowest strip remains and then shows
// a slim bar with the title and author instead.
import { useLayoutEffect, useRef, useState } from 'react';
import { useAudioPlayer } from '../../core/audio/AudioPlayerProvider';
import { PlayButton } from '../../core/header/PlayButton';
import { CircleButton, cn } from '../../core/kit';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { formatTitleText } from '../formatTitleText';
import { AudioSliderInfo } from './AudioSliderInfo';
import { pageBook, pageBridge, sheetCover } from './pageRecord';

/** The current chapter of the card; it has no audio without a loaded element or without narration of its own. */
export function NowPlayingCard() {
  // The card reads its chapter from the store and its controls from the player. A chapter without
  // sound hides the play button through opacity rather than removing it, so the two segment
  // buttons keep their places.
  const { chapters, chapterNum, segmentNum } = useReaderState();
  const { audio, seekToSegment } = useAudioPlayer();
  // Undefined when no entry stands at this index; each later read of `chapter` uses optional
  // chaining for that reason.
  const chapter = chapters[chapterNum];
  // Both halves must hold: an element can be loaded while this chapter's own length is 0, and then
  // the button is hidden too.
  const hasAudio = Boolean(audio) && (chapter?.audioLength ?? 0) > 0;
  // Builds a click handler for one step back or forward. The test is against null, not falsiness,
  // because segment 0 is a real position: from 0, step(1) asks for segment 1. With no current
  // segment it passes undefined and leaves the choice to `seekToSegment`.
  const step = (by: number) => () => seekToSegment(segmentNum === null ? undefined : segmentNum + by);
  return (
    <div data-now-playing="" className="mt-4 rounded-3xl border border-solid border-perm-white/20 bg-perm-white/15 p-4 text-perm-white backdrop-blur-sm">
      {chapter?.superChapterTitle && <p className="truncate text-t-12 opacity-80">{formatTitleText(chapter.superChapterTitle)}</p>}
      <p className="mb-2 truncate font-bold">{formatTitleText(chapter?.title)}</p>
      <AudioSliderInfo showTimeLeft />
      <div className="mt-2 flex items-center justify-center gap-10">
        <CircleButton icon="chevron2" label="Previous segment" onClick={step(-1)} />
        <div data-play-wrap="" className="transition-opacity duration-500" style={{ opacity: hasAudio ? 1 : 0, pointerEvents: hasAudio ? undefined : 'none' }} aria-hidden={!hasAudio || undefined}>
          <PlayButton dark zoomed={false} />
        </div>
        <CircleButton icon="chevron2" label="Next segment" rotated onClick={step(1)} />
      </div>
    </div>
  );
}

/**
 * The sheet decides when the header counts as scrolled away and passes the strip's height, which
 * it also uses as the sticky `top` of the navigation block. The two must stay equal, or a gap or
 * an overlap appears between strip and tabs.
 */
export interface BookSheetHeaderProps {
  onClose: () => void;
  scrolledAway: boolean;
  /** The height of the strip that stays in view, in px. */
  scrolledAwayHeaderHeight: number;
}

/**
 * Shared by the gradient, the full form and the slim bar, so that they cross-fade in step.
 */
const FADE = 'transition-opacity duration-1000';

/**
 * Both forms stay mounted and swap by opacity. The faded one also loses its pointer events, since
 * an invisible element would otherwise still take clicks meant for the one in view.
 */
export function BookSheetHeader({ onClose, scrolledAway, scrolledAwayHeaderHeight }: BookSheetHeaderProps) {
  const book = pageBook();
  const bridge = pageBridge();
  const cover = sheetCover(book, bridge);
  const courseTitle = bridge.readingAttributes?.courseTitle;
  const element = useRef<HTMLElement | null>(null);
  // Stays 0 until the layout effect has measured the element, which happens before the browser
  // paints.
  const [height, setHeight] = useState(0);
  // Measured once, when first shown: the header then sticks with its lowest strip in view.
  useLayoutEffect(() => setHeight(element.current?.offsetHeight ?? 0), []);

  // The sticky `top` is negative by all but the strip: a header 600 px high with a strip of 90 px
  // gets 90 - 600 = -510, so it scrolls up 510 px and then holds. The cover's address goes through
  // JSON.stringify to be quoted inside `url()`, where a bare space or bracket would break the
  // value.
  return (
    <header
      ref={element}
      data-sheet-header=""
      className="sticky z-10 overflow-hidden rounded-t-2xl bg-perm-black bg-cover text-perm-white"
      style={{
        top: scrolledAwayHeaderHeight - height,
        backgroundImage: cover ? `url(${JSON.stringify(cover)})` : undefined,
        backgroundPosition: book.coverCenter || 'center',
      }}
    >
      <div
        data-gradient=""
        className={cn('pointer-events-none absolute inset-x-0 bottom-0 h-[70%] min-h-[500px] bg-gradient-to-b from-transparent to-perm-black', FADE)}
        style={{ opacity: scrolledAway ? 0.5 : 1 }}
      />
      <div className="relative flex flex-col">
        <div className="p-4">
          <CircleButton icon="close3" onClick={onClose} />
        </div>
        <div
          data-full-form=""
          className={cn('mx-auto mt-[180px] w-full max-w-[760px] px-4 pb-6', FADE)}
          style={{ opacity: scrolledAway ? 0 : 1, pointerEvents: scrolledAway ? 'none' : undefined }}
        >
          {courseTitle && <p className="mb-1 line-clamp-2 text-t-14 font-bold uppercase tracking-wide opacity-80">{courseTitle}</p>}
          <h2 className="line-clamp-2 text-t-30 font-bold leading-tight">{book.title}</h2>
          <p className="truncate text-t-16 opacity-90">{book.author}</p>
          <NowPlayingCard />
        </div>
      </div>
      <div
        data-collapsed-bar=""
        className={cn('absolute inset-x-0 bottom-0 flex items-center gap-3 px-4', FADE)}
        style={{ height: scrolledAwayHeaderHeight, opacity: scrolledAway ? 1 : 0, pointerEvents: scrolledAway ? undefined : 'none' }}
        aria-hidden={!scrolledAway || undefined}
      >
        <CircleButton icon="close3" onClick={onClose} />
        <p className="min-w-0 truncate font-bold">
          {book.title} – {book.author}
        </p>
      </div>
    </header>
  );
}
