// The course screen inside the course sheet: for now the course's title,
// until the screen's header, tabs and flow are built here.
import { useAppviewStore } from '../../core/store/AppviewStore';

export interface CourseScreenProps {
  courseId: string;
  onClose?: () => void;
  /** Whether the sheet around the screen is open. */
  isCourseOpen?: boolean;
}

export function CourseScreen({ courseId }: CourseScreenProps) {
  const course = useAppviewStore().getCourseById(courseId);
  if (!course) return null;
  return (
    <div data-part="course-screen" className="flex-1 overflow-y-auto p-6">
      <h1 className="text-t-28 font-bold text-gray-900">{course.title}</h1>
    </div>
  );
}
