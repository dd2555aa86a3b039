// Points to the store page when the server reports a newer application than
// the running one. Closed once, it stays closed for the life of the page.
import { useEffect, useState } from 'react';
import { hasNewerVersion } from '../../../common/appVersion';
import { defaultConfig } from '../../../common/config';
import { TextButton } from '../../core/kit';
import { useReaderState } from '../../core/store/ReaderStateProvider';
import { readerBridge } from '../pageGlobals';
import { LIGHT_GREEN, NOTICE_BUTTON, updatePicture } from './noticePictures';
import { NoticePopup } from './NoticePopup';

export function AppUpdateDialog() {
  const { latestAppVersion, colors } = useReaderState();
  const bridge = readerBridge();
  const [open, setOpen] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const due = hasNewerVersion(latestAppVersion, bridge?.appVersion);

  useEffect(() => {
    if (due && !dismissed) setOpen(true);
  }, [due, dismissed]);

  if (typeof bridge?.openUrl !== 'function') return null;
  const close = () => {
    setOpen(false);
    setDismissed(true);
  };
  // The dialog stays open: the user comes back to it from the store page.
  const openStorePage = () => bridge.openUrl(bridge.isAndroid ? defaultConfig.androidStorePageAddress : defaultConfig.storePageAddress);

  return (
    <NoticePopup isOpen={open} onClose={close} name="app-update" picture={updatePicture(LIGHT_GREEN)} heading="App update available!">
      <p className="text-t-16 text-gray-700">
        Activate automatic updates, <b style={{ color: colors.blueText }}>so you don’t miss</b> upcoming features.
      </p>
      <TextButton box className={NOTICE_BUTTON} onClick={openStorePage}>
        Update Quorvelina for free
      </TextButton>
    </NoticePopup>
  );
}
