// The topic courses of one level on the courses screen, each card with its
// own course sheet. The list keeps which sheet is open and registers its
// closer so that closing all course sheets reaches it.
import { Fragment, useEffect, useState } from 'react';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { CourseCard } from './CourseCard';
import { CourseSheet } from './CourseSheet';

export type CourseListLevel = 'beginner' | 'intermediate' | 'advanced' | 'literature';

export interface LevelCourseListProps {
  level?: CourseListLevel;
}

export function LevelCourseList({ level = 'beginner' }: LevelCourseListProps) {
  const { courses, registerCourseSheetCloser } = useAppviewStore();
  const [openCourseId, setOpenCourseId] = useState<string | null>(null);

  useEffect(() => registerCourseSheetCloser(() => setOpenCourseId(null)), [registerCourseSheetCloser]);

  const shown = courses.filter((course) => course.level === level);
  // The graded levels read as a path; literature is a shelf to choose from.
  const path = level !== 'literature';
  return (
    <div data-part="level-course-list" data-level={level} className={path ? 'flex flex-col' : 'flex flex-col gap-10'}>
      {shown.map((course, index) => (
        <Fragment key={course.id}>
          {path && index > 0 && <div data-part="course-connector" aria-hidden className="mx-auto h-16 w-0.5 shrink-0 bg-gray-300" />}
          <CourseCard courseId={course.id} onClick={() => setOpenCourseId(course.id)} />
          <CourseSheet courseId={course.id} isOpen={openCourseId === course.id} onClose={() => setOpenCourseId(null)} />
        </Fragment>
      ))}
    </div>
  );
}
