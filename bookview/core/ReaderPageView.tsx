// The page view the root mounts: the book view over the open book, with the
// platform's margin factor and the end-of-chapter column.
import type { ReactNode } from 'react';
import { BookView } from './bookView/BookView';
import type { PreparedBook } from './record/preparedBook';
import type { PageViewProps } from './root/ReaderApp';

export interface ReaderPageViewInputs {
  book: PreparedBook;
  platformMarginFactorFactor: number;
  chapterActions?: (pageIndex: number, closeBook: () => void) => ReactNode;
}

/** The root's page view for one book. */
export function readerPageView({ book, platformMarginFactorFactor, chapterActions }: ReaderPageViewInputs) {
  return function ReaderPageView(props: PageViewProps) {
    const { closeBook } = props;
    return (
      <BookView
        book={book}
        setIsInitiated={props.setIsInitiated}
        expandedtop={props.expandedtop}
        expandedbottom={props.expandedbottom}
        toggleFullScreen={props.toggleFullScreen}
        lookUp={props.lookUp}
        suggestChange={props.suggestChange}
        setIsShowingTooltip={props.setIsShowingTooltip}
        closeBook={closeBook}
        chapterActions={chapterActions ? (pageIndex) => chapterActions(pageIndex, closeBook) : undefined}
        platformMarginFactorFactor={platformMarginFactorFactor}
      />
    );
  };
}
