// The Details tab of the book sheet: the book's figures and features, the
// partner's copyright, the description, the narrator, the time spent in the
// book and how often it was completed, each card shown only when it has
// something to say.
import { format, isValid, parseISO } from 'date-fns';
import type { ReactNode } from 'react';
import { defaultConfig } from '../../../common/config';
import { cn, formatDuration, formatNumber } from '../../core/kit';
import { useScreenLayout } from '../../core/layout/ScreenLayoutProvider';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { SheetCard } from '../controls';
import { CollapsibleText } from './CollapsibleText';
import { bookSummary } from '../pageGlobals';
import { BookshelfIcon, ClosedBookIcon, HeadphonesIcon, PageLinesIcon, StopwatchIcon } from './sheetIcons';

/** The partner's two settings; the reader's built-in values unless given. */
export interface PartnerSettings {
  partnerCopyrightLine: string;
  partnerImprintName: string;
}

const builtInPartner: PartnerSettings = {
  partnerCopyrightLine: defaultConfig.partnerCopyrightLine,
  partnerImprintName: defaultConfig.partnerImprintName,
};

/** The description without its empty paragraphs; empty when nothing else is left. */
export const descriptionMarkup = (description: string) => description.replaceAll('<p></p>', '').trim();

/** The narrator to name, or null for none. */
export function narratorName(reader: string): string | null {
  const name = reader.trim();
  return name === '' || name === 'Anonymous' || name === '—' ? null : name;
}

/**
 * A calendar date "YYYY-MM-DD" (or a date and time) as "Mar 5, 2025", read as
 * a local date so that it is the same day in every time zone; null when it is
 * not a date.
 */
export function sheetDate(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = parseISO(value);
  return isValid(date) ? format(date, 'MMM d, yyyy') : null;
}

/** The partner's card shows only for a book whose first page carries the configured line; an empty line matches no book. */
export const showsPartnerCopyright = (firstPageLatin: string | undefined, line: string) => line !== '' && (firstPageLatin ?? '').includes(line);

export interface BookStatsRowProps {
  vocabulary: number;
  totalWords: number;
  /** Seconds. */
  runTime: number;
  isComplete: boolean;
}

export function BookStatsRow({ vocabulary, totalWords, runTime, isComplete }: BookStatsRowProps) {
  const columns: Array<{ key: string; icon: ReactNode; number: string; label: string }> = [
    { key: 'vocabulary', icon: <PageLinesIcon />, number: String(vocabulary), label: 'vocabulary' },
    { key: 'words', icon: <ClosedBookIcon />, number: formatNumber(totalWords), label: 'total words' },
  ];
  if (runTime > 0) columns.push({ key: 'runtime', icon: <HeadphonesIcon />, number: `${Math.round(runTime / 60)} min`, label: 'run time' });
  return (
    <div data-stats-row="" className={cn('flex justify-evenly', isComplete ? 'text-green-600' : 'text-gray-900')}>
      {columns.map((column) => (
        <div key={column.key} data-column={column.key} className="flex w-[75px] flex-col items-center gap-1 text-center">
          {column.icon}
          <span className="font-bold text-purple-700">{column.number}</span>
          <span className={cn('text-t-12', isComplete ? 'text-green-600' : 'text-gray-500')}>{column.label}</span>
        </div>
      ))}
    </div>
  );
}

export interface BookStatCardProps {
  icon: ReactNode;
  title: string;
  children?: ReactNode;
}

export function BookStatCard({ icon, title, children }: BookStatCardProps) {
  return (
    <SheetCard>
      <div className="flex items-center gap-2 border-0 border-b border-solid border-gray-200 px-4 py-3 font-bold text-gray-900">
        {icon}
        {title}
      </div>
      <div className="p-4">{children}</div>
    </SheetCard>
  );
}

/** A card's heading; not an h3, which the book text's sheet centres in small capitals. */
const Heading = ({ children }: { children: ReactNode }) => (
  <div role="heading" aria-level={3} className="mb-2 text-t-18 font-bold text-gray-900">
    {children}
  </div>
);

function DatedFigure({ figure, label, date }: { figure: ReactNode; label: string; date: string | null }) {
  return (
    <div className="flex items-end justify-between gap-4">
      <span className="text-t-26 font-bold text-purple-700">{figure}</span>
      {date !== null && (
        <div className="text-right">
          <div className="text-t-12 text-gray-500">{label}</div>
          <div className="font-bold text-gray-700">{date}</div>
        </div>
      )}
    </div>
  );
}

export function BookDetailsPanel({ partner = builtInPartner }: { partner?: PartnerSettings }) {
  const book = bookSummary();
  const { bookCompletionCount, totalBookTime, bookStartDate, lastBookCompletionDate } = useReaderState();
  const { screenLayout } = useScreenLayout();
  const description = descriptionMarkup(book.description);
  const narrator = narratorName(book.reader);
  const descriptionBody = <div className="book-description text-t-16 leading-6 text-gray-700 [&_p+p]:mt-3" dangerouslySetInnerHTML={{ __html: description }} />;

  return (
    <div data-details="" className="flex flex-col gap-4 px-4 pb-10 pt-2">
      <SheetCard className="gap-4 p-4">
        <BookStatsRow vocabulary={book.lemmas} totalWords={book.tokens} runTime={book.duration} isComplete={false} />
        <div className="flex flex-wrap justify-center gap-2">
          {['latin text', ...book.features].map((feature, index) => (
            <span key={`${index}-${feature}`} data-chip="" className="rounded-full bg-gray-100 px-3 py-1 text-t-12 font-bold text-gray-600">
              {feature}
            </span>
          ))}
        </div>
      </SheetCard>

      {showsPartnerCopyright(book.pages[0]?.latin, partner.partnerCopyrightLine) && (
        <SheetCard className="p-4">
          <Heading>Copyright</Heading>
          <p className="text-t-16 text-gray-700">
            {partner.partnerCopyrightLine}, <i>{partner.partnerImprintName}</i>
          </p>
          <p className="mt-3 flex items-center gap-2 text-t-16 text-gray-700">
            In partnership with <img className="inline-block h-6 w-auto" src={`archives/${encodeURIComponent(book.productId)}/ternolv_logo.png`} alt="ternolv" />
          </p>
        </SheetCard>
      )}

      {description !== '' && (
        <SheetCard className="p-4">
          <Heading>Description</Heading>
          {screenLayout.width < 768 ? <CollapsibleText collapsedLines={6} className="leading-6">
              {descriptionBody}
            </CollapsibleText> : descriptionBody}
        </SheetCard>
      )}

      {narrator !== null && (
        <SheetCard className="p-4">
          <Heading>Narrator</Heading>
          <p className="text-t-16 text-gray-700">{narrator}</p>
        </SheetCard>
      )}

      <BookStatCard icon={<StopwatchIcon />} title="Time spent in book">
        <DatedFigure figure={formatDuration(totalBookTime)} label="started" date={sheetDate(bookStartDate)} />
      </BookStatCard>

      <BookStatCard icon={<BookshelfIcon />} title="Completion count">
        <DatedFigure
          figure={`${formatNumber(bookCompletionCount)} ${bookCompletionCount === 1 ? 'time' : 'times'}`}
          label="last completion"
          date={sheetDate(lastBookCompletionDate)}
        />
      </BookStatCard>
    </div>
  );
}
