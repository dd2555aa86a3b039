// The courses' introduction: what a step-by-step course is, in the
// introduction frame. Its owner decides what a close means beyond closing.
import { FeatureIntroPopup, type IntroPoint } from './FeatureIntroPopup';

/**
 * Fills the general introduction frame with this popup's fixed picture, tag, heading and points.
 * It holds no state: `isOpen` and `onClose` pass straight through to the frame.
 */
export const COURSE_INTRO_PICTURE = './onboarding/courses-popup.png';

/**
 * Kept outside the component, so the same array is passed on every render. The `cross` entry names
 * something the course does without; the `check` entries name what it offers.
 */
const points: IntroPoint[] = [
  { text: 'Start reading Latin texts and stories today', variant: 'check' },
  { text: 'Grammar in small amounts', variant: 'check' },
  { text: 'No random sentences', variant: 'cross' },
  { text: 'Always know what to do', variant: 'check' },
];

export interface CourseIntroPopupProps {
  isOpen: boolean;
  onClose: () => void;
}

export function CourseIntroPopup({ isOpen, onClose }: CourseIntroPopupProps) {
  return (
    <FeatureIntroPopup
      isOpen={isOpen}
      onClose={onClose}
      imageSrc={COURSE_INTRO_PICTURE}
      tagText="Step-by-step course"
      tagColorClassName="text-violet-700"
      heading={
        <span>
          You’re about to learn Latin by <span className="text-blue-500">reading</span> and <span className="text-pink-500">listening</span>
        </span>
      }
      bulletPoints={points}
      buttonText="Continue to the course"
    />
  );
}
