// Offers a newer version of the open book without leaving the reader: it
// takes over the item-status feed that the page's substitute kept, follows
// the host window's download, and once installed reloads the book.
import { useEffect, useState } from 'react';
import type { DownloadProgress, ItemStatus } from '../../../common/records';
import type { ItemStatusSubstitute } from '../../core/itemStatusSubstitute';
import { TextButton } from '../../core/kit';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { readerBridge } from '../pageGlobals';
import { GREEN, NOTICE_BUTTON, updatePicture } from './noticePictures';
import { NoticePopup } from './NoticePopup';

const substitute = () => (window as unknown as { quorvelinaAppview?: ItemStatusSubstitute }).quorvelinaAppview;

interface Feed {
  status: Partial<ItemStatus>;
  /** Absent once a push said the download has ended. */
  progress: DownloadProgress | undefined;
  installed: boolean;
}

/** What the substitute kept before the dialog existed. */
function cachedFeed(): Feed {
  const kept = substitute();
  const status = kept?._cachedStatus ?? null;
  const progress = kept ? kept._cachedProgress : null;
  return { status: status ?? {}, progress: progress === null ? 0 : progress, installed: status?.installing === true };
}

/** The button's label: a disabled percentage while downloading, then "Continue reading" once installed. */
export function updateButtonText(downloading: boolean, installed: boolean, progress: DownloadProgress | undefined): string {
  if (downloading) return `Updating (${Math.round(100 * (progress ?? 0))}%)`;
  return installed ? 'Continue reading' : 'Update book';
}

export function BookUpdateDialog() {
  const { colors } = useReaderState();
  const [feed, setFeed] = useState(cachedFeed);
  const [open, setOpen] = useState(true);
  const [started, setStarted] = useState(false);

  // From now on the open book's pushes come here; every other item's are ignored.
  useEffect(() => {
    const kept = substitute();
    const productId = readerBridge()?.productId;
    if (!kept || productId === undefined) return;
    // The substitute's cache stays the last push, as its readers expect.
    kept.updateItemStatus = (itemId, status) => {
      if (itemId !== productId) return;
      kept._cachedStatus = status;
      setFeed((latest) => ({ ...latest, status, installed: latest.installed || status?.installing === true }));
    };
    kept.updateItemProgressValue = (itemId, progress) => {
      if (itemId !== productId) return;
      kept._cachedProgress = progress;
      setFeed((latest) => ({ ...latest, progress }));
    };
  }, []);

  const bridge = readerBridge();
  if (typeof bridge?.updateItem !== 'function') return null;
  const { status, progress, installed } = feed;
  const downloading = status.downloading === true;
  if (status.updateable !== true && !started) return null;
  const completed = !downloading && installed;

  const close = () => {
    if (completed) bridge.reloadBook();
    else setOpen(false);
  };
  const press = () => {
    if (downloading) return;
    if (completed) {
      close();
      return;
    }
    setStarted(true);
    bridge.updateItem(bridge.productId);
  };
  const change = typeof status.change === 'string' && status.change !== '' ? status.change : null;

  return (
    <NoticePopup isOpen={open} onClose={close} name="book-update" picture={updatePicture(GREEN)} heading={installed ? 'Update completed!' : 'Update available'}>
      {change && <p className="max-w-[350px] whitespace-pre-line text-t-16 text-gray-700">{change}</p>}
      {!installed && (
        <p className="text-t-16 text-gray-700">
          Tap below to update. You will <b style={{ color: colors.blueText }}>keep your current progress</b> after updating.
        </p>
      )}
      <TextButton box className={NOTICE_BUTTON} disabled={downloading} onClick={press}>
        {updateButtonText(downloading, installed, progress)}
      </TextButton>
    </NoticePopup>
  );
}
