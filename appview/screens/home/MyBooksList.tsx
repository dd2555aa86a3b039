// My books: the reading list in its order, reordered by dragging a row. The
// list's indexes are those of `readingList`, so every id keeps its wrapper
// even when its row shows nothing.
import { DragDropContext, Draggable, Droppable, type DragStart, type DropResult } from '@hello-pangea/dnd';
import { useState } from 'react';
import { pressFeedback } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { BookRow } from '../items/BookRow';

/**
 * Shows the reading list as draggable rows, or a button leading to the explore route when it is
 * empty. A drag passes through two handlers: the start records the dragged id, which fades the
 * other rows, and the end clears it and passes the two indexes to the store. The order itself
 * lives only in the store, so the rows move for good once `readingList` changes.
 */
export function MyBooksList() {
  const { readingList, moveInReadingList, setRoute } = useAppviewStore();
  const [draggedId, setDraggedId] = useState<string | null>(null);

  if (readingList.length === 0) {
    return (
      <button
        type="button"
        data-part="add-to-my-books"
        className="flex h-32 w-full max-w-[900px] items-center justify-center rounded-2xl bg-base_stroke [-webkit-tap-highlight-color:transparent]"
        onClick={() => pressFeedback(() => setRoute('explore'))}
      >
        <h3 className="text-t-18 font-semibold uppercase tracking-wide text-gray-500">+ Add to My books</h3>
      </button>
    );
  }

  const start = (drag: DragStart) => {
    pressFeedback();
    // The draggable id is the book id, so the rows can compare it with their own.
    setDraggedId(drag.draggableId);
  };
  const end = (result: DropResult) => {
    pressFeedback();
    // Runs before the early return below, so the fading also ends when the drop changes nothing.
    setDraggedId(null);
    const from = result.source.index;
    const to = result.destination?.index;
    // A drop outside the list has no destination. Neither that nor a drop on the same index
    // reaches the store; a drop from 2 to 0 turns alpha, ghost, gamma into gamma, alpha, ghost.
    if (to === undefined || to === from) return;
    moveInReadingList(from, to);
  };

  // The library's own row style is spread first and must stay, since it positions the row during a
  // drag; only `filter` is added. The placeholder keeps the list's height while a row is lifted.
  return (
    <DragDropContext onDragStart={start} onDragEnd={end}>
      <Droppable droppableId="reading-list">
        {(list) => (
          <div ref={list.innerRef} {...list.droppableProps} data-part="my-books" className="flex w-full max-w-[900px] flex-col">
            {readingList.map((id, index) => (
              <Draggable key={id} draggableId={id} index={index}>
                {(row) => (
                  <div
                    ref={row.innerRef}
                    {...row.draggableProps}
                    {...row.dragHandleProps}
                    data-rl-item={id}
                    className="pb-4 outline-none"
                    style={{ ...row.draggableProps.style, filter: draggedId !== null && draggedId !== id ? 'saturate(0.6)' : undefined }}
                  >
                    <BookRow itemId={id} showButton={index === 0} isDragging={draggedId === id} />
                  </div>
                )}
              </Draggable>
            ))}
            {list.placeholder}
          </div>
        )}
      </Droppable>
    </DragDropContext>
  );
}
