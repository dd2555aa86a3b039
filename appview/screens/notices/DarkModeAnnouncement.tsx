// The one-time announcement of the full dark mode on this release, with a
// button that switches it on. A new user never sees it; once closed, it
// stays closed on this device.
import { useEffect } from 'react';
import { isThisRelease } from '../../../common/release';
import { appviewGlobal } from '../../core/appviewGlobal';
// From their own modules: the root mounts this on every page, which needs none of the kit's other parts.
import { Button } from '../../core/kit/Button';
import { Popup } from '../../core/kit/Popup';
import { useOpenState } from '../../core/kit/useOpenState';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { useLocalStorageState } from '../../core/store/storedState';
import { SunIcon } from './noticeIcons';
import { Highlight, NoticeLayout } from './NoticeLayout';

export const DARK_MODE_INFO_DISMISSED_KEY = 'darkModeInfoDismissed';
/** Below this total study time, in seconds, the user counts as new. */
export const NEW_USER_SECONDS = 10;

export function DarkModeAnnouncement() {
  const { darkMode, setDarkMode, totalTime, userCreatedAt } = useAppviewStore();
  const [dismissed, setDismissed] = useLocalStorageState(DARK_MODE_INFO_DISMISSED_KEY, false);
  const { isOpen, onOpen, onClose } = useOpenState();
  const thisRelease = isThisRelease(appviewGlobal().appVersion);
  const isNewUser = !(typeof totalTime === 'number' && totalTime >= NEW_USER_SECONDS);

  useEffect(() => {
    // Until a settings answer has told who the user is, nothing is decided.
    if (!userCreatedAt) return;
    if (isNewUser) setDismissed(true);
    else if (thisRelease && !dismissed) onOpen();
  }, [thisRelease, dismissed, isNewUser, userCreatedAt]);

  const close = () => {
    setDismissed(true);
    onClose();
  };
  const enable = () => {
    if (!darkMode) setDarkMode(true);
    close();
  };

  return (
    <Popup isOpen={isOpen} onClose={close} showCloseButton>
      <NoticeLayout
        icon={<SunIcon />}
        heading="Full dark mode is now available!"
        buttons={
          <>
            <Button text={darkMode ? 'Continue' : 'Enable dark mode'} className="w-full" onClick={enable} />
            {!darkMode && <Button text="Maybe later" color="none" small onClick={close} />}
          </>
        }
      >
        <p>
          Experience Quorvelina with <Highlight>full dark mode support</Highlight>!
        </p>
        <p className="text-t-16 text-gray-500">You can always change your preference later in the app menu or in the book settings.</p>
      </NoticeLayout>
    </Popup>
  );
}
