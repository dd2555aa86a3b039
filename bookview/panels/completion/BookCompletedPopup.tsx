// The sheet of a completed book, with its longer sound: the card with the
// cover and the time spent, the way to another book or to reading this one
// again, then the book's summary and contents. It always shows, whatever the
// celebrations setting says.
import { CircleButton, ColorButton, formatDuration } from '../../core/kit';
import { ReviewIcon } from '../../core/chapterEnd/ChapterEndActions';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { openBookRecord, readerBridge } from '../pageGlobals';
import { useCelebrationSound, type SoundBridge } from './celebrationSound';
import { AuthorWall, CARD_GRADIENT, CompletedHeading, CompletionSheet, rubricOf, Trophy, type Dismiss } from './completionParts';

/** The "Time spent immersing" line is shown only above this many seconds. */
export const IMMERSION_SHOWN_ABOVE_S = 60;

/**
 * The sound bridge plus the one call made when leaving the book. The method is optional because a
 * host may not provide it, so callers have to test for it before use.
 */
interface LeavingBridge extends SoundBridge {
  setAppviewMessage?(message: { type: 'bookCompleted' }): void;
}

/**
 * Record and journey time are read again on each render. The close button wraps `onClose` in an
 * arrow so that no click event arrives as the dismiss argument, which can carry a page to turn to.
 */
export function BookCompletedCard({ onClose, closeBook, onReread }: { onClose: Dismiss; closeBook: () => void; onReread: () => void }) {
  // In seconds, compared strictly with the threshold: at 60 the time line stays hidden, at 61 it
  // shows.
  const { bookJourneyTime } = useReaderState();
  const book = openBookRecord();
  // Looks the bridge up at the click, not at render, so a bridge set after the card was drawn is
  // still found.
  const findAnother = () => {
    const bridge = readerBridge() as LeavingBridge | undefined;
    // The cast above checks nothing at run time; this test covers both an absent bridge and one
    // without the method.
    if (typeof bridge?.setAppviewMessage === 'function') bridge.setAppviewMessage({ type: 'bookCompleted' });
    // Runs whether or not a message went out, so the button still leaves the book without a
    // bridge. `onClose` is not called on this path.
    closeBook();
  };
  return (
    <div data-book-card="" className="relative isolate flex min-h-[80vh] flex-col overflow-hidden bg-perm-purple-900">
      <AuthorWall repeats={20} />
      <div className="pointer-events-none absolute inset-x-0 bottom-0 h-[70%] min-h-[400px]" style={{ background: CARD_GRADIENT }} />
      <div className="relative p-4 text-perm-white">
        <CircleButton icon="close3" onClick={() => onClose()} />
      </div>
      <div className="relative flex flex-1 flex-col items-center justify-center gap-3 px-6 text-center text-perm-white">
        <Trophy />
        <CompletedHeading what="Book" />
        <p className="text-t-20 font-bold">{book.title}</p>
        <p className="text-t-16 opacity-90">{book.author}</p>
        {book.cover && <img src={book.cover} alt="Book cover" width={175} height={171} className="h-[171px] w-[175px] rounded-xl object-cover" />}
        {bookJourneyTime > IMMERSION_SHOWN_ABOVE_S && <p className="text-t-16">Time spent immersing: {formatDuration(bookJourneyTime)}</p>}
      </div>
      <div className="relative mx-auto mb-6 mt-4 flex w-[calc(100%-2rem)] max-w-[450px] flex-col gap-3 rounded-2xl bg-perm-white/10 p-4 backdrop-blur">
        <ColorButton text="Find another book" color="green" fullWidth onClick={findAnother} />
        <ColorButton color="ghost" fullWidth className="text-perm-white" onClick={onReread}>
          <span className="flex items-center justify-center gap-2">
            <ReviewIcon />
            Reread book
          </span>
        </ColorButton>
      </div>
    </div>
  );
}

export interface BookCompletedPopupProps {
  isOpen: boolean;
  onClose: Dismiss;
  /**
   * Handed to the sound hook alone; neither the sheet nor the card receives it.
   */
  onAudioEnded: () => void;
  closeBook: () => void;
  onReread: () => void;
}

export function BookCompletedPopup({ isOpen, onClose, onAudioEnded, closeBook, onReread }: BookCompletedPopupProps) {
  // Called on every render, closed or open, since a hook can't sit behind a condition; `isOpen`
  // tells it the state instead.
  useCelebrationSound(isOpen, 'bookCompleted', readerBridge() as SoundBridge | undefined, onAudioEnded);
  const rubric = rubricOf(openBookRecord());
  // Sheet and card share one `onClose`, so either can dismiss.
  return <CompletionSheet kind="book" isOpen={isOpen} onClose={onClose} rubric={rubric} card={<BookCompletedCard onClose={onClose} closeBook={closeBook} onReread={onReread} />} />;
}
