// The course flow of an open course screen: it watches the course's readings
// in the catalogue, raises one completion event for each change that finishes
// something, and names the reading the learner goes on with.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ParsedCourse } from '../../core/courseModel';
import { useAppviewStore } from '../../core/store/AppviewStore';
import type { CourseDefinition } from '../../core/tables/courses';
import { courseReadingList, evaluateCourseFlow, type CompletionSnapshot, type CourseFlowEvent } from './courseFlowRules';

/** The parsed course of an id, kept while the id and the store's reader stay. */
export function useParsedCourse(courseId: string | null | undefined): ParsedCourse | null {
  const { getParsedCourseById } = useAppviewStore();
  return useMemo(() => (courseId ? getParsedCourseById(courseId) : null), [courseId, getParsedCourseById]);
}

export interface CourseFlowOptions {
  courseId: string | null | undefined;
  course: CourseDefinition | null | undefined;
  parsedCourse: ParsedCourse | null | undefined;
}

export interface CourseFlow {
  focusItemId: string | null;
  flowEvent: CourseFlowEvent | null;
  isPopupVisible: boolean;
  acknowledgeFlowEvent(): Promise<void>;
  dismissFlowEvent(): void;
}

export function useCourseFlow({ courseId, course, parsedCourse }: CourseFlowOptions): CourseFlow {
  const { items, getCourseInfo, getNextReadingIdById, updateCourseCurrentItem } = useAppviewStore();
  const [flowEvent, setFlowEvent] = useState<CourseFlowEvent | null>(null);
  const [isPopupVisible, setPopupVisible] = useState(false);
  // Never stored: each opening of the screen starts from what is done then.
  const snapshot = useRef<CompletionSnapshot>(new Map());
  const title = course?.title;
  const readingKey = courseReadingList(parsedCourse).join('\n');
  const pending = flowEvent !== null;

  useEffect(() => {
    const result = evaluateCourseFlow(parsedCourse, title, items, snapshot.current, pending);
    snapshot.current = result.snapshot;
    if (result.event) {
      setFlowEvent(result.event);
      setPopupVisible(true);
    }
  }, [parsedCourse, title, items, readingKey, pending]);

  const focusItemId = (courseId && (getCourseInfo(courseId).current_item || getNextReadingIdById(courseId))) || null;

  const dismissFlowEvent = useCallback(() => {
    setPopupVisible(false);
    setFlowEvent(null);
  }, []);

  const acknowledgeFlowEvent = useCallback(async () => {
    setPopupVisible(false);
    setFlowEvent(null);
    if (!courseId) return;
    try {
      await updateCourseCurrentItem(courseId, getNextReadingIdById(courseId) ?? null);
    } catch (error) {
      console.error('Failed to update course current item', error);
    }
  }, [courseId, getNextReadingIdById, updateCourseCurrentItem]);

  return { focusItemId, flowEvent, isPopupVisible, acknowledgeFlowEvent, dismissFlowEvent };
}
