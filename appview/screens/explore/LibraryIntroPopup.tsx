// The library's introduction: what the Books screen holds, in the
// introduction frame.
import { FeatureIntroPopup, type IntroPoint } from '../courses/FeatureIntroPopup';

export const LIBRARY_INTRO_PICTURE = './onboarding/library-popup.png';

/**
 * The frame gets the points in this order, and the explore test compares both texts and variants.
 * The 'cross' variant marks what the library does not have, so a negative point needs it.
 */
const points: IntroPoint[] = [
  { text: 'From beginner to advanced', variant: 'check' },
  { text: 'Topics and levels', variant: 'check' },
  { text: 'No random sentences', variant: 'cross' },
  { text: 'Roman, medieval, Neo-Latin', variant: 'check' },
];

/**
 * The popup holds no state of its own: it stays open until the caller answers onClose by passing
 * isOpen as false.
 */
export interface LibraryIntroPopupProps {
  isOpen: boolean;
  onClose: () => void;
}

export function LibraryIntroPopup({ isOpen, onClose }: LibraryIntroPopupProps) {
  return (
    <FeatureIntroPopup
      isOpen={isOpen}
      onClose={onClose}
      imageSrc={LIBRARY_INTRO_PICTURE}
      tagText="Quorvelina library"
      tagColorClassName="text-pink-500"
      heading={
        <span>
          Find a text and start <span className="text-violet-700">reading</span> and <span className="text-green-500">listening</span>
        </span>
      }
      bulletPoints={points}
      buttonText="Show me the library"
    />
  );
}
