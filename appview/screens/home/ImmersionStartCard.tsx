// The invitation to the immersion course for a user who follows no course;
// once dismissed, the card of the first book of My books takes its place.
import type { CSSProperties } from 'react';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { getCourseImageUrl, IMMERSION_COURSE_ID } from '../../core/courseModel';
import { Button, IconButton } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { BookCard } from '../cards/BookCard';
import { TagChip } from '../courses/CourseTags';
import { PopularityBadge } from '../covers/PopularityBadge';

/**
 * Draws one of three things from the store: nothing, the first book's card, or the invitation to a
 * course. The close button sets the dismissed flag in the store, and the next render then takes
 * the book branch. Starting is left to the caller through `onStart`, which the whole card and its
 * button both use.
 */
export interface ImmersionStartCardProps {
  onStart: () => void;
  courseId?: string;
}

export function ImmersionStartCard({ onStart, courseId = IMMERSION_COURSE_ID }: ImmersionStartCardProps) {
  const store = useAppviewStore();
  const course = store.getCourseById(courseId);
  // Comes before the dismissal check, so an unknown course id shows nothing at all, not even the
  // book card.
  if (!course) return null;
  if (store.startImmersionCourseDismissed) {
    // An empty reading list gives `undefined` here, and the place stays empty until a book is
    // added.
    const first = store.readingList[0];
    return first === undefined ? null : <BookCard itemId={first} showMainButton />;
  }

  // `JSON.stringify` quotes and escapes the address, so a bracket, space or quote in it cannot end
  // `url(...)` early. An empty `imageCenter` also falls back to the centre.
  const picture: CSSProperties = { backgroundImage: `url(${JSON.stringify(getCourseImageUrl(course.image))})`, backgroundPosition: course.imageCenter || 'center' };
  // The minimum height of 385 px equals the height `CurrentCourseCard` gives its course card. The
  // layers rely on their order: picture, gradient, then text. The close button needs its `z-10`
  // because the text block comes later and would otherwise cover it.
  return (
    <div
      data-part="immersion-start"
      className="relative flex min-h-[385px] w-full cursor-pointer flex-col overflow-hidden rounded-3xl bg-perm-gray-800 [-webkit-tap-highlight-color:transparent]"
      onClick={() => pressFeedback(onStart)}
    >
      <div data-part="course-picture" className="absolute inset-0 bg-cover" style={picture} />
      <div className="absolute inset-x-0 bottom-0 h-3/4 bg-gradient-to-b from-transparent to-perm-black" />
      <div className="absolute right-5 top-5 z-10 md:right-7 md:top-7">
        <IconButton icon="close" onClick={() => store.setStartImmersionCourseDismissed(true)} />
      </div>
      <div className="relative flex flex-1 flex-col justify-between gap-6 p-5 md:p-8">
        <div className="flex">
          <TagChip text="beginner" color="green" />
        </div>
        <div className="flex flex-col gap-3 text-perm-white">
          <PopularityBadge popularity={store.getCourseInfo(courseId).popularity} white reading />
          <div>
            <p className="text-t-18 font-semibold text-perm-gray-100 md:text-t-20">Step-by-step</p>
            <h2 className="text-t-32 font-bold leading-tight md:text-t-38">Immersion course</h2>
          </div>
          <p className="text-t-16 text-perm-gray-100 md:text-t-18">
            Read and listen to stories and myths from beginner to advanced.
            <br />
            No random sentences.
          </p>
          <Button className="w-full max-w-[500px]" text="Start learning here" onClick={onStart} />
        </div>
      </div>
    </div>
  );
}
