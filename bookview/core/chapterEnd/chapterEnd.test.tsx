// The end-of-chapter column over a store the test sets.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerContext, type AudioPlayer } from '../audio/AudioPlayerProvider';
import { TestReaderState } from '../../../test/fixtures/readerKit/testState';
import type { ReaderState } from '../store/ReaderStateProvider';
import { ChapterEndActions } from './ChapterEndActions';

type Mark = 'open' | 'done' | 'exempt';
/** Chapters of two display pages each, in order. */
const chapters = (...marks: Mark[]) =>
  marks.map((mark, i) => ({ title: `C${i}`, startPage: 2 * i, endPage: 2 * i + 1, isCompletable: mark !== 'exempt', isCompleted: mark === 'done' })) as unknown as ReaderState['chapters'];
const left = (marks: Mark[]) => marks.filter((mark) => mark === 'open').length;

function column(marks: Mark[], pageIndex: number, { isCourseBook = false, showCelebrations = true } = {}) {
  const state = { chapters: chapters(...marks), numChaptersLeft: left(marks), markPagesCompleted: vi.fn(), showCelebrations };
  const player = { seekToPage: vi.fn(), setChapterMode: vi.fn() } as unknown as AudioPlayer;
  const closeBook = vi.fn();
  const outer = vi.fn();
  render(
    <TestReaderState state={state}>
      <AudioPlayerContext.Provider value={player}>
        <div onClick={outer}>
          <ChapterEndActions pageIndex={pageIndex} closeBook={closeBook} book={{ pageCount: 2 * marks.length, isCourseBook }} />
        </div>
      </AudioPlayerContext.Provider>
    </TestReaderState>,
  );
  const labels = screen.queryAllByRole('button').map((button) => button.textContent);
  return { state, player, closeBook, outer, labels };
}

afterEach(cleanup);

describe('the end of a chapter', () => {
  it.each<[string, Mark[], number, string[], { isCourseBook?: boolean }?]>([
    ['an open chapter', ['open', 'open'], 1, ['Mark as read', 'Review chapter']],
    ['after marking it, an open chapter still to come', ['done', 'open'], 1, ['Chapter completed']],
    ['a chapter that does not count, no open one after it', ['open', 'exempt'], 3, ['View 1 remaining chapter']],
    ['the last completable chapter done, earlier ones open', ['open', 'open', 'done'], 5, ['Chapter completed', 'View 2 remaining chapters']],
    ['a completed chapter before the last completable one', ['open', 'done', 'done'], 3, ['Chapter completed']],
    ['everything read, at the last chapter', ['done', 'done'], 3, ['Chapter completed', 'Find another book']],
    ['everything read, a course reading', ['done', 'done'], 3, ['Chapter completed', 'Back to module'], { isCourseBook: true }],
    ['everything read, at the last completable chapter before an exempt one', ['done', 'exempt'], 1, ['Chapter completed', 'Find another book']],
    ['everything read, at the exempt last chapter', ['done', 'exempt'], 3, ['Find another book']],
    ['no completable chapter, the first', ['exempt', 'exempt'], 1, []],
    ['no completable chapter, the last', ['exempt', 'exempt'], 3, ['Find another book']],
  ])('%s', (_name, marks, pageIndex, expected, options) => {
    expect(column(marks, pageIndex, options).labels).toEqual(expected);
  });

  it('"Mark as read" marks the chapter and turns to the next page; at the book\'s end it asks for no turn; "Chapter completed" unmarks', () => {
    const first = column(['open', 'open'], 1, { showCelebrations: false });
    fireEvent.click(screen.getByText('Mark as read'));
    expect(first.state.markPagesCompleted).toHaveBeenCalledWith({ startPageNum: 0, endPageNum: 1, completed: true, displayInfo: false, turnToNext: 2 });
    expect(first.outer).not.toHaveBeenCalled();
    cleanup();
    const last = column(['done', 'open'], 3);
    fireEvent.click(screen.getByText('Mark as read'));
    expect(last.state.markPagesCompleted).toHaveBeenCalledWith({ startPageNum: 2, endPageNum: 3, completed: true, displayInfo: true, turnToNext: null });
    cleanup();
    const done = column(['done', 'open'], 1);
    fireEvent.click(screen.getByText('Chapter completed'));
    expect(done.state.markPagesCompleted).toHaveBeenCalledWith({ startPageNum: 0, endPageNum: 1, completed: false, displayInfo: true, turnToNext: null });
  });

  it('review seeks to the chapter\'s first page, the remaining chapters open the contents, and the leave button closes the book', () => {
    const open = column(['done', 'open', 'open'], 3);
    fireEvent.click(screen.getByText('Review chapter'));
    expect(open.player.seekToPage).toHaveBeenCalledWith(2);
    cleanup();
    const rest = column(['open', 'done'], 3);
    fireEvent.click(screen.getByText(/remaining chapter/));
    expect(rest.player.setChapterMode).toHaveBeenCalledWith(true);
    cleanup();
    const finished = column(['done'], 1);
    fireEvent.click(screen.getByText('Find another book'));
    expect(finished.closeBook).toHaveBeenCalledTimes(1);
    expect(finished.outer).not.toHaveBeenCalled();
  });
});
