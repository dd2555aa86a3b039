// Offers to update the downloaded books that have newer versions, and then
// shows their list. Once the user closes it, it stays closed for the browsing
// session; it closes by itself when no book is left to update.
import { useEffect, useMemo } from 'react';
import { Button, Popup, useOpenState } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { useSessionStorageState } from '../../core/store/storedState';
import { isRecord } from '../../../common/unknownValues';
import { NoteCheckIcon, UpdateNoticeIcon } from './noticeIcons';
import { Highlight, NoticeLayout } from './NoticeLayout';
import { updatableBookIds } from './noticeRules';
import { UpdatesSheet } from './UpdatesSheet';

export const UPDATE_DIALOG_CLOSED_KEY = 'updateDialogClosed';

export function BookUpdatePopup() {
  const { items, itemStates, updateAllBooks, updatesSheetOpen, setUpdatesSheetOpen } = useAppviewStore();
  const [closedByUser, setClosedByUser] = useSessionStorageState(UPDATE_DIALOG_CLOSED_KEY, false);
  const { isOpen, onOpen, onClose } = useOpenState();
  const ids = useMemo(() => updatableBookIds(itemStates, items), [itemStates, items]);
  const first = ids.length > 0 && isRecord(items[ids[0]]) ? items[ids[0]] : null;
  const title = first && typeof first.title === 'string' ? first.title : '';

  // Evaluated again whenever the statuses or the catalogue change.
  useEffect(() => {
    if (ids.length === 0) onClose();
    else if (!closedByUser && title) onOpen();
  }, [itemStates, items]);

  const close = () => {
    setClosedByUser(true);
    onClose();
  };
  const update = () => {
    updateAllBooks();
    setUpdatesSheetOpen(true);
    close();
  };
  const change = ids.length === 1 ? itemStates[ids[0]]?.change : undefined;
  const note = typeof change === 'string' && change !== '' ? change : null;

  return (
    <>
      <Popup isOpen={isOpen} onClose={close} showCloseButton>
        {ids.length >= 2 ? (
          <NoticeLayout icon={<UpdateNoticeIcon />} heading="Book updates available!" buttons={<Button text="Update all books" color="green" className="w-full" onClick={update} />}>
            <p>
              There are updates for <Highlight>{ids.length}</Highlight> books. Tap below to update. You will <Highlight>keep your current progress</Highlight> after updating.
            </p>
          </NoticeLayout>
        ) : (
          <NoticeLayout icon={<UpdateNoticeIcon />} heading="Book update available!" buttons={<Button text="Update book" color="green" className="w-full" onClick={update} />}>
            <p>
              There is an update for the book “<Highlight>{title}</Highlight>”{note ? ':' : '.'}
            </p>
            {note && (
              <div data-part="change-note" className="flex w-full items-start gap-3 rounded-xl bg-gray-100 p-4 text-left">
                <NoteCheckIcon />
                <em className="text-t-16 text-gray-700">{note}</em>
              </div>
            )}
            <p>
              Tap below to update. You will <Highlight>keep your current progress</Highlight> after updating.
            </p>
          </NoticeLayout>
        )}
      </Popup>
      <UpdatesSheet isOpen={updatesSheetOpen} onClose={() => setUpdatesSheetOpen(false)} />
    </>
  );
}
