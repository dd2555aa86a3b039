// The body of a course without levels (every topic course): its one module,
// open from the start, with "Back to courses" under it. It is marked as the
// focus root and its current slide, so the auto-scroll finds its readings.
import { Button } from '../../core/kit';
import type { ModuleEntry, ParsedModule } from '../../core/courseModel';
import type { CourseDefinition } from '../../core/tables/courses';
import type { GrammarClickHandler } from './GrammarList';
import { ModuleContent } from './ModuleContent';
import { ModuleProgressBar } from './PercentBar';

export interface SingleModuleSlide {
  module: ParsedModule;
  entries: ModuleEntry[];
  moduleIndex: number;
  isLastModule: boolean;
  levelTitle: null;
  levelImage: null;
}

export interface SingleModuleCourseViewProps {
  course?: CourseDefinition | null;
  courseId: string;
  handleGrammarLinkClick?: GrammarClickHandler;
  focusItemId?: string | null;
  slide: SingleModuleSlide | null;
  onClose?: () => void;
}

export function SingleModuleCourseView({ courseId, handleGrammarLinkClick, focusItemId, slide, onClose }: SingleModuleCourseViewProps) {
  if (!slide?.module) return null;
  return (
    <div
      data-part="single-module"
      data-expandbox-open-default="true"
      data-focus-root="true"
      data-focus-current="true"
      className="flex flex-col items-center gap-6 px-4 pb-12 pt-6 xs:px-6"
    >
      <div className="w-full max-w-[760px]">
        <ModuleProgressBar module={slide.module} />
      </div>
      <ModuleContent
        mod={slide.module}
        entries={slide.entries}
        courseId={courseId}
        onGrammarClick={handleGrammarLinkClick}
        focusItemId={focusItemId}
        moduleIndex={slide.moduleIndex >= 0 ? slide.moduleIndex : -1}
        isLastModule={Boolean(slide.isLastModule)}
        hasBottomBorder={false}
      />
      <div className="w-full max-w-[500px]">
        <Button text="Back to courses" onClick={onClose} className="w-full" />
      </div>
    </div>
  );
}
