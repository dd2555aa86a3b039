// The notices over the home screen: book and app updates with the Updates
// sheet, and the dark-mode announcement, which the root mounts once.
export { BookUpdatePopup, UPDATE_DIALOG_CLOSED_KEY } from './BookUpdatePopup';
export { AppUpdatePopup, APP_UPDATE_DIALOG_CLOSED_KEY } from './AppUpdatePopup';
export { DarkModeAnnouncement, DARK_MODE_INFO_DISMISSED_KEY } from './DarkModeAnnouncement';
export { UpdatesSheet, type UpdatesSheetProps } from './UpdatesSheet';
export { updatableBookIds, hasNewerVersion, runningVersion } from './noticeRules';
