// What the completion panels share: the dismiss they are given, the wall of
// author names, the trophy, the "… completed!" heading, the book's rubric
// and the scrolling sheet with the book's summary and contents under a card.
import type { ReactNode } from 'react';
import { authorNamesText } from '../../core/authorNames';
import { FullPopup } from '../../core/kit';
import { BookProgressSummary, ChapterList } from '../bookSheet';
import { trophyPicture } from '../notices/noticePictures';

/** The turn a dismiss applies instead of the record's. */
export interface DismissOverride {
  turnToNext?: number | null;
}

/**
 * Hides the record, turns to the override's page or the record's, and resumes
 * the narration the flow paused. `stay` leaves the page as it is (the list
 * inside a sheet has already chosen one).
 */
export type Dismiss = (override?: DismissOverride, stay?: boolean) => void;

export function AuthorWall({ repeats }: { repeats: number }) {
  return (
    <div className="background-text h-full overflow-hidden" aria-hidden="true">
      {authorNamesText.repeat(repeats)}
    </div>
  );
}

export const Trophy = () => <img src={trophyPicture} width={51} height={51} alt="" />;

export function CompletedHeading({ what }: { what: string }) {
  return (
    <h2 className="text-t-30 font-bold text-perm-white">
      {what} <span className="text-green-400">completed!</span>
    </h2>
  );
}

export const rubricOf = (book: { title?: string; author?: string }) => `${book.title ?? ''} – ${book.author ?? ''}`;

/** The darkening over a card's lower 70 %, at least 400 px. */
export const CARD_GRADIENT = 'linear-gradient(to bottom, transparent 0%, transparent 30%, rgba(0, 0, 0, 0.85) 100%)';

export function CompletionSheet({ isOpen, onClose, rubric, card, kind }: { isOpen: boolean; onClose: Dismiss; rubric: string; card: ReactNode; kind: string }) {
  return (
    <FullPopup isOpen={isOpen} onClose={() => onClose()} title={kind === 'book' ? 'Book completed' : 'Chapter completed'}>
      <div data-completion-sheet={kind} className="h-full overflow-y-auto bg-gray-50 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
        {card}
        <div className="mx-auto flex w-full max-w-[700px] flex-col gap-2 px-4 pb-10 pt-6">
          <p className="text-t-18 font-bold text-gray-900">{rubric}</p>
          <BookProgressSummary />
          <ChapterList onClose={() => onClose(undefined, true)} />
        </div>
      </div>
    </FullPopup>
  );
}
