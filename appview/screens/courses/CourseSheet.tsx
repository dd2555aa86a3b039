// The course screen in a full-height sheet from the bottom. Each list of
// course cards keeps which course's sheet is open and renders one per card.
import * as DialogPrimitive from '@radix-ui/react-dialog';
import { useViewStackEntry } from '../../../common/ui/viewStack';
import { SheetContent } from '../../core/kit';
import { CourseScreen } from './CourseScreen';

export interface CourseSheetProps {
  isOpen?: boolean;
  onClose?: () => void;
  courseId: string;
}

const nothing = () => {};

export function CourseSheet({ isOpen = false, onClose = nothing, courseId }: CourseSheetProps) {
  useViewStackEntry({ isOpen, onClose, type: 'fullpopup', title: 'Course' });
  return (
    <DialogPrimitive.Root
      open={isOpen}
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
    >
      <SheetContent
        side="bottomfull"
        onClose={onClose}
        className="mx-auto w-full max-w-[1000px] overflow-hidden rounded-t-3xl bg-white p-0"
        data-part="course-sheet"
        data-course-id={courseId}
      >
        <DialogPrimitive.Title className="sr-only">Course</DialogPrimitive.Title>
        <CourseScreen courseId={courseId} onClose={onClose} isCourseOpen={isOpen} />
      </SheetContent>
    </DialogPrimitive.Root>
  );
}
