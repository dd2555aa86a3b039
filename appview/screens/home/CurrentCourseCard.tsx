// What the user is learning now: the most recently opened followed course,
// else the immersion invitation, with the course sheet that the card opens.
import { useCallback, useEffect, useRef, useState } from 'react';
import { IMMERSION_COURSE_ID } from '../../core/courseModel';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { CourseCard } from '../courses/CourseCard';
import { CourseSheet } from '../courses/CourseSheet';
import { ImmersionStartCard } from './ImmersionStartCard';

/** The pause between a click on the card and its sheet opening. */
export const COURSE_SHEET_OPEN_DELAY_MS = 500;

export function CurrentCourseCard() {
  const store = useAppviewStore();
  const { registerCourseSheetCloser, leaveCourse } = store;
  const followed = store.getFollowedCoursesSorted()[0];
  const courseId = followed?.id ?? IMMERSION_COURSE_ID;
  const [openCourseId, setOpenCourseId] = useState<string | null>(null);
  const opening = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A change of the card's course closes its sheet for good: the old course
  // coming back to the top later must not find its sheet still asked open.
  const [cardCourseId, setCardCourseId] = useState(courseId);
  if (cardCourseId !== courseId) {
    setCardCourseId(courseId);
    setOpenCourseId(null);
  }

  const open = () => {
    clearTimeout(opening.current);
    opening.current = setTimeout(() => setOpenCourseId(courseId), COURSE_SHEET_OPEN_DELAY_MS);
  };
  const close = useCallback(() => {
    clearTimeout(opening.current);
    setOpenCourseId(null);
  }, []);

  useEffect(() => registerCourseSheetCloser(close), [registerCourseSheetCloser, close]);
  useEffect(() => () => clearTimeout(opening.current), []);

  return (
    <div data-part="current-course" className="w-full max-w-[900px]">
      {followed ? (
        <CourseCard courseId={courseId} height={385} showContinue reduced showCloseButton onClick={open} onClose={() => void leaveCourse(courseId)} />
      ) : (
        <ImmersionStartCard onStart={open} />
      )}
      <CourseSheet courseId={courseId} isOpen={openCourseId === courseId} onClose={close} />
    </div>
  );
}
