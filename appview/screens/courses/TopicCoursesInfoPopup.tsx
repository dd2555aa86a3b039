// What topic courses are, opened by the information button beside the
// courses screen's "Topic Courses" heading. The paragraphs are those of the
// course information popup's topic section.
import { Button, Popup } from '../../core/kit';
import { TopicCoursesParagraphs } from './CourseInfoPopup';

export interface TopicCoursesInfoPopupProps {
  isOpen: boolean;
  onClose: () => void;
}

export function TopicCoursesInfoPopup({ isOpen, onClose }: TopicCoursesInfoPopupProps) {
  return (
    <Popup isOpen={isOpen} onClose={onClose} showCloseButton>
      <div data-part="topic-courses-info" className="flex flex-col pb-4 text-t-18 leading-relaxed text-gray-700">
        <h2 className="mb-4 pr-12 text-t-26 font-bold leading-tight text-gray-900">
          What are <span className="text-violet-500">Topic Courses</span>?
        </h2>
        <TopicCoursesParagraphs />
        <Button text="Close" onClick={onClose} className="mt-2 w-full" />
      </div>
    </Popup>
  );
}
