// The books on this device, with one button that removes them all (the host
// asks the user first).
import type { ItemStatus } from '../../../common/records';
import { Button } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { isRecord } from '../../../common/unknownValues';
import { BookRow } from '../items/BookRow';

/**
 * Reads the store's status map, keeps the ids whose status shows something on the device, and
 * lists them above the delete button, or shows a notice when none remain. Statuses are treated as
 * unknown values, so one that is not a record is skipped.
 */
const onDevice = (status: unknown): boolean => {
  if (!isRecord(status)) return false;
  const { downloaded, updateable, readable } = status as Partial<ItemStatus>;
  // One flag is enough: a book with `readable` false but `downloaded` true is still listed. Only a
  // literal `true` counts, so a missing field means no.
  return downloaded === true || updateable === true || readable === true;
};

export function DownloadsList() {
  const { itemStates, deleteAllDownloads } = useAppviewStore();
  const ids = Object.entries(itemStates)
    .filter(([, status]) => onDevice(status))
    .map(([id]) => id);
  if (ids.length === 0) return <p className="py-10 text-center text-t-18 text-gray-500">No books downloaded yet!</p>;
  return (
    <div data-part="downloads" className="flex w-full max-w-[900px] flex-col gap-4">
      {ids.map((id) => (
        <BookRow key={id} itemId={id} />
      ))}
      <Button small color="none" text="Delete all downloads" onClick={deleteAllDownloads} />
    </div>
  );
}
