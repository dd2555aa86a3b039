import type { MouseEvent } from 'react';
import type { PublicBook } from '../root/publicBooks';

export interface SavedBookRowProps {
  book: PublicBook;
  isSelected?: boolean;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
}

/** One saved book of the book pick's final list. */
export function SavedBookRow({ book, isSelected = false, onClick }: SavedBookRowProps) {
  return (
    <div
      data-selected={isSelected || undefined}
      onClick={onClick}
      className={[
        'flex min-w-[280px] cursor-pointer items-center gap-4 rounded-xl border border-solid p-2 xxs:px-5 xxs:py-4',
        isSelected ? 'border-violet-700 bg-violet-50 dark:bg-perm-violet-900' : 'border-slate-200',
      ].join(' ')}
    >
      <img src={book.cover} alt={book.title} loading="lazy" className="h-[60px] w-[60px] shrink-0 rounded-2xl object-cover xxs:h-20 xxs:w-20" />
      <div className="min-w-0">
        <div className="text-base font-semibold text-gray-900 xxs:text-lg">{book.title}</div>
        <div className="text-sm text-gray-500 xxs:text-base">{book.author}</div>
      </div>
    </div>
  );
}
