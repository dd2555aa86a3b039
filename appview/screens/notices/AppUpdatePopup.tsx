// Points the user to the store page when the server knows a newer version of
// the application. Once closed, it stays closed for the browsing session.
import { useEffect } from 'react';
import { defaultConfig } from '../../../common/config';
import { appviewGlobal } from '../../core/appviewGlobal';
import { Button, Popup, useOpenState } from '../../core/kit';
import { openExternalLink } from '../../core/pageFunctions';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { useSessionStorageState } from '../../core/store/storedState';
import { UpdateNoticeIcon } from './noticeIcons';
import { Highlight, NoticeLayout } from './NoticeLayout';
import { hasNewerVersion } from './noticeRules';

export const APP_UPDATE_DIALOG_CLOSED_KEY = 'appUpdateDialogClosed';

export function AppUpdatePopup() {
  const { latestAppVersion } = useAppviewStore();
  const { appVersion, isAndroid } = appviewGlobal();
  const [closedByUser, setClosedByUser] = useSessionStorageState(APP_UPDATE_DIALOG_CLOSED_KEY, false);
  const { isOpen, onOpen, onClose } = useOpenState();
  const newer = hasNewerVersion(latestAppVersion, appVersion);

  // At mount and whenever the answer changes.
  useEffect(() => {
    if (newer && !closedByUser) onOpen();
  }, [newer]);

  const close = () => {
    setClosedByUser(true);
    onClose();
  };
  const openStorePage = () => {
    openExternalLink(isAndroid ? defaultConfig.androidStorePageAddress : defaultConfig.storePageAddress);
    close();
  };

  return (
    <Popup isOpen={isOpen} onClose={close} showCloseButton>
      <NoticeLayout icon={<UpdateNoticeIcon />} heading="App update available!" buttons={<Button text="Update Quorvelina for free" color="green" className="w-full" onClick={openStorePage} />}>
        <p>
          Activate automatic updates, <Highlight>so you don’t miss</Highlight> upcoming features.
        </p>
      </NoticeLayout>
    </Popup>
  );
}
