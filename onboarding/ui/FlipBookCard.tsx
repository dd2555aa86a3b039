import { useRef, useState } from 'react';
import type { PublicBook } from '../root/publicBooks';
import { Badge } from './Badge';
import { descriptionParagraphs } from './bookDescription';
import { cssUrl } from './cssUrl';
import { formatGroupedNumber } from './formatGroupedNumber';
import { OnboardingRoundButton } from './OnboardingRoundButton';

export interface FlipBookCardProps {
  book?: PublicBook | null;
  className?: string;
}

/** How long the flipper takes to turn (the sheet's flip rules). */
const TURN_MS = 600;

// Both faces and the card share the height caps; the faces' boxes fill it.
const heightCaps = 'h-screen max-h-[55vh] hxs:max-h-[57vh] hmd:max-h-[59vh] hlg:max-h-[63vh]';

function borderOf(book: PublicBook): string {
  if (book.isDev) return 'border-orange-500';
  if (book.isComplete) return 'border-green-400';
  return 'border-gray-200';
}

function PersonGlyph() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" fill="currentColor" aria-hidden="true" className="shrink-0">
      <circle cx="7" cy="4" r="2.75" />
      <path d="M1.75 13c0-3 2.35-5.1 5.25-5.1s5.25 2.1 5.25 5.1z" />
    </svg>
  );
}

/** "<n> reading", only while somebody reads the book. */
function ReaderLine({ book }: { book: PublicBook }) {
  const readers = Number(book.recentActivity);
  if (!(readers > 0)) return null;
  return (
    <div data-reader-line="" className="flex items-center gap-1.5 text-sm text-perm-gray-50">
      <span className="h-1.5 w-1.5 shrink-0 rounded-full bg-[#3CCB7F]" />
      <PersonGlyph />
      <span>{readers} reading</span>
    </div>
  );
}

/** The features as badges: one row of up to three, else two rows of two (any further entries are left out). */
function FeatureBadges({ features }: { features: string[] }) {
  const rows = features.length > 3 ? [features.slice(0, 2), features.slice(2, 4)] : [features];
  return (
    <div className="flex flex-col gap-2">
      {rows.map((row, index) => (
        <div key={index} data-feature-row="" className="flex flex-wrap gap-2">
          {row.map((feature, at) => (
            <Badge key={at} text={feature} color="graytransparent" />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * A public book as a card that turns over: the cover with the title in front,
 * the figures and the description behind. A click anywhere on a face turns
 * it; the round buttons keep their click to themselves, so a click on one
 * turns the card once.
 */
export function FlipBookCard({ book, className = '' }: FlipBookCardProps) {
  const [flipped, setFlipped] = useState(false);
  const backScroll = useRef<HTMLDivElement>(null);

  if (!book) return null;

  const toggle = () => {
    if (flipped) {
      // Once the turn to the front is over, the back starts at its top next time.
      setTimeout(() => backScroll.current?.scrollTo({ top: 0 }), TURN_MS);
    }
    setFlipped(!flipped);
  };
  const cover = cssUrl(book.cover);
  const face = `${heightCaps} w-full min-w-[80vw] overflow-hidden rounded-2xl border border-solid ${borderOf(book)}`;

  return (
    <div data-flip-card="" className={`transition-all duration-500 ${className}`}>
      <div className={`flip-container ${heightCaps} w-full min-w-[90vw] ${flipped ? 'flipped' : ''}`}>
        <div className={`flipper ${heightCaps} w-full`}>
          <div data-face="front" onClick={toggle} className={`flip-front ${face} ${flipped ? 'pointer-events-none' : ''}`}>
            <div className="absolute inset-0 bg-cover bg-center" style={{ backgroundImage: cover }} />
            <div className="absolute bottom-0 left-0 h-[60%] min-h-[230px] w-full bg-gradient-to-b from-transparent to-black" />
            <div className="absolute right-4 top-4">
              <OnboardingRoundButton icon="info" onClick={toggle} />
            </div>
            <div className="absolute inset-6 flex flex-col justify-between">
              <div className="flex">{book.isNew ? <Badge text="New" color="green" /> : null}</div>
              <div className="flex flex-col gap-2">
                <ReaderLine book={book} />
                <div data-title="" className="line-clamp-2 text-3xl font-semibold text-perm-white [text-wrap:pretty]">
                  {book.title}
                </div>
                <div className="truncate text-xl text-perm-gray-50">{book.author}</div>
                <FeatureBadges features={book.features} />
              </div>
            </div>
          </div>
          <div data-face="back" onClick={toggle} className={`flip-back ${face} ${flipped ? '' : 'pointer-events-none'}`}>
            <div className="absolute inset-0 -scale-x-100 bg-cover bg-center" style={{ backgroundImage: cover }} />
            <div className="absolute inset-0 bg-perm-black opacity-80" />
            <div ref={backScroll} data-back-scroll="" className="absolute inset-6 overflow-y-auto">
              <div className="sticky top-0 z-10 flex justify-end">
                <OnboardingRoundButton icon="back" onClick={toggle} />
              </div>
              <div className="-mt-10 flex flex-col gap-2">
                <ReaderLine book={book} />
                <div className="line-clamp-3 pr-12 text-2xl font-semibold text-perm-white">{book.title}</div>
                <div className="truncate text-lg text-perm-gray-50">{book.author}</div>
                <div data-vocabulary="" className="text-sm text-perm-gray-200">
                  {formatGroupedNumber(book.lemmas)} vocabulary · {formatGroupedNumber(book.tokens)} words long
                </div>
                <FeatureBadges features={book.features} />
                <div className="mt-2">
                  {descriptionParagraphs(book.description).map((html, index) => (
                    <p key={index} className="mb-4 text-lg leading-relaxed text-perm-white" dangerouslySetInnerHTML={{ __html: html }} />
                  ))}
                </div>
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
