// The library's home route: the server's message, the class assignments, the
// current course, the goal cards, the user's book lists and a quote, with the
// update notices over it.
import { Tabs } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { AssignmentsCarousel } from '../assignments/AssignmentsCarousel';
import { QuoteOfTheDay } from '../assignments/QuoteOfTheDay';
import { AppUpdatePopup } from '../notices/AppUpdatePopup';
import { BookUpdatePopup } from '../notices/BookUpdatePopup';
import { CompletedList } from './CompletedList';
import { CurrentCourseCard } from './CurrentCourseCard';
import { DownloadsList } from './DownloadsList';
import { GoalCards } from './GoalCards';
import { MyBooksList } from './MyBooksList';

const LIST_LABELS = ['My books', 'My downloads', 'Completed'];

export function HomeScreen() {
  const { infoMessage, classes } = useAppviewStore();
  const hasAssignments = classes.some((group) => Array.isArray(group?.assignments) && group.assignments.length > 0);
  return (
    <div data-part="home-screen" className="flex w-full flex-col gap-6 pb-10 pt-4 md:pt-8">
      {infoMessage && (
        <div className="px-4 md:px-8">
          <p data-part="info-message" className="max-w-[600px] whitespace-pre-line rounded-2xl border border-solid border-gray-300 bg-white p-4 text-t-16 text-gray-700">
            {infoMessage}
          </p>
        </div>
      )}
      {hasAssignments && <AssignmentsCarousel />}
      <div className="flex flex-col gap-6 px-4 md:px-8">
        <CurrentCourseCard />
      </div>
      <div className="md:px-8">
        <GoalCards />
      </div>
      {/* The band as wide as the lists below it (900 px and the padding). */}
      <div className="w-full max-w-[964px]">
        <Tabs labels={LIST_LABELS} screens={[<MyBooksList key="books" />, <DownloadsList key="downloads" />, <CompletedList key="completed" />]} />
      </div>
      <QuoteOfTheDay />
      <BookUpdatePopup />
      <AppUpdatePopup />
    </div>
  );
}
