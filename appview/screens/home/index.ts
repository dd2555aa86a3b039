// The home screen and its pieces.
export { HomeScreen } from './HomeScreen';
export { CurrentCourseCard, COURSE_SHEET_OPEN_DELAY_MS } from './CurrentCourseCard';
export { ImmersionStartCard, type ImmersionStartCardProps } from './ImmersionStartCard';
export { GoalCards } from './GoalCards';
export { MyBooksList } from './MyBooksList';
export { DownloadsList } from './DownloadsList';
export { CompletedList } from './CompletedList';
