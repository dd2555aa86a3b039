// One class assignment: when it is due, what its first task asks for, the
// book with its cover, and the teacher's instructions. Its colours carry its
// state: green when completed, yellow when overdue, purple otherwise.
import { formatCount, formatDuration } from '../../core/pageFunctions';
import { pressFeedback } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { cn } from '../../core/styles/cn';
import { CoverTile } from '../covers/CoverTile';
import { isRecord } from '../../../common/unknownValues';
import {
  cardState,
  firstTask,
  headingPrefix,
  instructionParagraphs,
  taskText,
  type AssignmentBook,
  type DisplayedAssignment,
} from './assignmentModel';

const looks = {
  completed: { frame: 'border-green-400 bg-green-50', badge: 'bg-green-100 text-green-800' },
  overdue: { frame: 'border-yellow-400 bg-white', badge: 'bg-yellow-100 text-yellow-800' },
  other: { frame: 'border-purple-300 bg-white', badge: 'bg-purple-100 text-purple-700' },
} as const;

export interface AssignmentCardProps {
  assignment: DisplayedAssignment;
}

export function AssignmentCard({ assignment }: AssignmentCardProps) {
  const { openBook } = useAppviewStore();
  const state = cardState(assignment);
  const look = looks[state];
  const task = firstTask(assignment);
  const text = taskText(task);
  const book = task && isRecord(task.book) ? (task.book as AssignmentBook) : null;
  const bookId = typeof book?.product_id === 'string' ? book.product_id : '';
  const paragraphs = instructionParagraphs(assignment.instructions);

  return (
    <article
      data-part="assignment"
      data-uuid={typeof assignment.uuid === 'string' ? assignment.uuid : undefined}
      data-look={state}
      className={cn('flex h-full w-full flex-col gap-4 rounded-2xl border-2 border-solid p-5 text-gray-900', look.frame)}
    >
      <header className="flex flex-wrap items-center justify-between gap-2">
        <h3 data-part="heading" className="text-t-14 font-bold uppercase tracking-wider text-gray-500">
          {headingPrefix(assignment)}assignment
        </h3>
        {assignment.dueText && (
          <span data-part="due" className={cn('rounded-full px-3 py-1 text-t-14 font-semibold', look.badge)}>
            by {assignment.dueText}
          </span>
        )}
      </header>

      <div data-part="task" className="text-t-18 leading-snug">
        {text.kind === 'book' && (
          <>
            {text.titles.map((title, index) => (
              <p key={index} className="font-semibold">
                {title}
              </p>
            ))}
            <p className="text-t-16 text-gray-500">({text.sizeText})</p>
          </>
        )}
        {text.kind === 'words' && (
          <p>
            Read at least <span className="font-semibold">{formatCount(text.words, 'words')}</span> in any text
          </p>
        )}
        {text.kind === 'time' && (
          <p>
            Study any text for <span className="font-semibold">{formatDuration(text.seconds)}</span>
          </p>
        )}
      </div>

      {book && (
        <div data-part="book" className="flex items-center gap-4">
          <CoverTile itemId={bookId} fixedSmall onClick={() => pressFeedback(() => openBook(bookId))} />
          <div className="min-w-0">
            <p className="truncate text-t-14 text-gray-500">{String(book.author ?? '')}</p>
            <p className="text-t-16 font-semibold">{String(book.title ?? '')}</p>
          </div>
        </div>
      )}

      {paragraphs.length > 0 && (
        <section data-part="instructions" className="flex flex-col gap-1">
          <h4 className="text-t-14 font-semibold text-gray-700">Instructions</h4>
          {paragraphs.map((paragraph, index) => (
            <p key={index} className="text-t-16 text-gray-700">
              {paragraph}
            </p>
          ))}
        </section>
      )}
    </article>
  );
}
