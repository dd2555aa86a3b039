// The page of the courses route: the immersion course first, then the topic
// courses in one tab per level. The root mounts it afresh on every
// navigation, so its sheets, popups and tab start anew each time.
import { useState } from 'react';
import { IMMERSION_COURSE_ID } from '../../core/courseModel';
import { RoundIconButton, Tabs } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { CourseCard } from './CourseCard';
import { CourseIntroPopup } from './CourseIntroPopup';
import { CourseSheet } from './CourseSheet';
import { LevelCourseList, type CourseListLevel } from './LevelCourseList';
import { TopicCoursesInfoPopup } from './TopicCoursesInfoPopup';

/**
 * Shows two sections, each opening its own overlays from local flags, while the store holds just
 * whether the introduction has been seen. A click on the immersion card raises a flag that opens
 * the sheet beside it, and the sheet's onClose lowers it again. The topic section builds both its
 * tab labels and its lists from this one array, so a label and its list share a position: index 2
 * is "Advanced" in both. Adding or reordering a level here changes both together.
 */
const LEVELS: { label: string; level: CourseListLevel }[] = [
  { label: 'Beginner', level: 'beginner' },
  { label: 'Intermediate', level: 'intermediate' },
  { label: 'Advanced', level: 'advanced' },
  { label: 'Literature', level: 'literature' },
];

/**
 * Shared by the h1 and the h2, so the two section titles look alike.
 */
const heading = 'text-t-28 font-bold leading-tight text-gray-900 md:text-t-32';
const line = 'text-t-18 text-gray-600';

export function CoursesScreen() {
  const { courseIntroSeen, setCourseIntroSeen } = useAppviewStore();
  // The stored flag is read only as the starting value, at mount. A later change of it neither
  // opens nor closes the popup.
  const [introOpen, setIntroOpen] = useState(!courseIntroSeen);
  // Not registered with the store: closing all course sheets leaves this one.
  const [immersionOpen, setImmersionOpen] = useState(false);
  // Independent of introOpen: this popup opens from the info button as often as wanted and records
  // nothing.
  const [topicInfoOpen, setTopicInfoOpen] = useState(false);

  return (
    <div data-part="courses-screen" className="flex min-h-full w-full justify-center bg-gray-50">
      <div className="flex w-full max-w-[850px] flex-col pb-10 pt-6 md:pt-10">
        <CourseIntroPopup
          isOpen={introOpen}
          onClose={() => {
            // Hides the popup now; the store call alone would not, since introOpen does not follow
            // the stored flag.
            setIntroOpen(false);
            // Makes the next mount start with the popup closed.
            setCourseIntroSeen(true);
          }}
        />
        <section data-part="immersion" className="flex flex-col gap-2 px-4 md:px-8">
          <h1 className={heading}>Immersion Course</h1>
          <p className={line}>Follow a clear path from beginner to advanced</p>
          <div className="mt-4">
            <CourseCard courseId={IMMERSION_COURSE_ID} onClick={() => setImmersionOpen(true)} />
          </div>
          <CourseSheet courseId={IMMERSION_COURSE_ID} isOpen={immersionOpen} onClose={() => setImmersionOpen(false)} />
        </section>
        <section data-part="topic-courses" className="mt-12 flex flex-col">
          <div className="flex flex-col gap-2 px-4 md:px-8">
            <div className="flex items-center gap-3">
              <h2 className={heading}>Topic Courses</h2>
              <RoundIconButton icon="info" onClick={() => setTopicInfoOpen(true)} />
            </div>
            <p className={line}>In addition to the Immersion Course, you can explore the following topic courses.</p>
          </div>
          <TopicCoursesInfoPopup isOpen={topicInfoOpen} onClose={() => setTopicInfoOpen(false)} />
          <Tabs labels={LEVELS.map(({ label }) => label)} screens={LEVELS.map(({ level }) => <LevelCourseList key={level} level={level} />)} />
        </section>
      </div>
    </div>
  );
}
