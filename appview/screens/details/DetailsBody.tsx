// The book details in one scrolling box: the cover header, then the figures
// with the resources, the description and the narrator in a column of cards.
// The box is black in its upper half and light grey in its lower half, so
// that a pull past either end shows that end's colour.
import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import type { DetailsBodyProps } from '../../core/root/screenSlots';
import { useWindowSize } from '../../core/kit';
import { logPageError, openExternalLink } from '../../core/pageFunctions';
import { cn } from '../../core/styles/cn';
import { useOverscrollGuard } from '../courses/useOverscrollGuard';
import { BookStatsStrip } from './BookStatsStrip';
import { descriptionMarkup, sanitizeDescription } from './descriptionHtml';
import { DetailsCard } from './DetailsCard';
import { DetailsCoverHeader } from './DetailsCoverHeader';
import { ExpandableText } from './ExpandableText';
import { useShownItem } from './shownItem';

/** From this width the description shows whole. */
const FULL_DESCRIPTION_MIN_PX = 768;

/** Narrator texts that name nobody. */
const NO_NARRATOR = new Set(['', 'Anonymous', '—']);

export function narratorOf(reader: unknown): string | null {
  const name = typeof reader === 'string' ? reader.trim() : '';
  return NO_NARRATOR.has(name) ? null : name;
}

/** A press inside the description: a link never takes the frame away, and an address that may leave goes to the host. */
function descriptionClick(event: MouseEvent<HTMLElement>) {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href) openExternalLink(href);
}

const heading = 'mb-3 text-t-18 font-semibold text-gray-900';

export function DetailsBody({ onClose }: DetailsBodyProps) {
  const { itemId, item } = useShownItem();
  const boxRef = useRef<HTMLDivElement>(null);
  const inSheet = typeof onClose === 'function';
  useOverscrollGuard(boxRef, inSheet && item !== undefined);
  const narrow = useWindowSize().width < FULL_DESCRIPTION_MIN_PX;
  const rawDescription = item?.description;
  const description = useMemo(() => {
    const markup = descriptionMarkup(rawDescription);
    return markup === '' ? '' : sanitizeDescription(markup);
  }, [rawDescription]);

  const missing = item === undefined;
  useEffect(() => {
    if (missing) logPageError(`Attempt to display details of non-existent item ${itemId}`);
  }, [missing, itemId]);
  if (!item) return null;

  const narrator = narratorOf(item.reader);
  const features = Array.isArray(item.features) ? item.features : [];
  const descriptionBody = (
    <div
      data-part="description-html"
      className="text-t-16 leading-6 text-gray-700 [&_a]:text-purple-700 [&_a]:underline [&_li]:ml-5 [&_ol]:list-decimal [&_p]:mb-3 [&_p]:mt-1 [&_ul]:list-disc"
      onClick={descriptionClick}
      onAuxClick={descriptionClick}
      dangerouslySetInnerHTML={{ __html: description }}
    />
  );

  return (
    <div
      ref={boxRef}
      data-part="details-body"
      data-scroll-container="true"
      className={cn(
        'no-scrollbar flex h-full min-h-0 w-full flex-1 flex-col overflow-y-auto bg-gradient-to-b from-perm-black from-50% to-gray-50 to-50%',
        inSheet && 'rounded-t-3xl',
      )}
    >
      <DetailsCoverHeader itemId={itemId} onClose={onClose} containerRef={boxRef} />
      <div className="flex flex-1 justify-center bg-gray-50 px-4 pb-16 pt-6 md:px-6">
        <div className="flex w-full max-w-[800px] flex-col gap-4">
          <DetailsCard>
            <BookStatsStrip vocabulary={item.lemmas} totalWords={item.tokens} runTime={item.duration} />
            <div data-part="resource-chips" className="mt-5 flex flex-wrap justify-center gap-2">
              {['latin text', ...features].map((feature, index) => (
                <span key={`${index}-${feature}`} className="whitespace-nowrap rounded-full border border-solid border-gray-300 px-3 py-0.5 text-t-12 text-gray-600 xs:text-t-14">
                  {feature}
                </span>
              ))}
            </div>
          </DetailsCard>
          {description !== '' && (
            <DetailsCard>
              <h3 className={heading}>Description</h3>
              {/* Keyed by the item: another book starts collapsed. */}
              {narrow ? <ExpandableText key={itemId}>{descriptionBody}</ExpandableText> : descriptionBody}
            </DetailsCard>
          )}
          {narrator !== null && (
            <DetailsCard>
              <h3 className={heading}>Narrator</h3>
              <p data-part="narrator" className="text-t-16 text-gray-700">
                {narrator}
              </p>
            </DetailsCard>
          )}
        </div>
      </div>
    </div>
  );
}
